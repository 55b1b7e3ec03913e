/*
 * Answers the steps of a balance transfer: the amounts that can be moved, the suggested payments,
 * the calculation and the final ticket. The first two pick their answer by the session's owner,
 * the last two by a special amount in the body. In each handler a refusal is settled first because
 * its text differs per operation; specialAnswer then supplies the shared failures, and its null
 * lets the normal answer through. No handler stores anything, so the steps can be called in any
 * order.
 */
import { delay, http, HttpResponse } from "msw";

import {
  balanceTransferAnswersOf,
  type DemoBalanceTransferAnswer,
  demoBalances,
  demoBalanceTransferInputs,
  demoCalculation,
  demoPaymentOptions,
  demoTicket,
} from "../balanceTransferWorld";
import {
  badRequest,
  channelsPath,
  hasSession,
  readJsonObject,
  sessionEnded,
  sessionOwnerOf,
} from "../http";

const CURRENCIES = new Set(["CRC", "USD"]);

/**
 * The finite test matters even for parsed JSON: 1e999 reads as Infinity and is refused here. Zero
 * and negative numbers pass.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

const success = (json: unknown): Response =>
  HttpResponse.json({ json, titleOne: "success", type: "success", message: "", status: 200 });

/**
 * A refusal is still HTTP 200; the client has to read "type" and cope with an empty "json".
 */
const refusal = (message: string): Response =>
  HttpResponse.json({ json: {}, titleOne: "error", type: "error", message, status: 200 });

/** The special answers every operation shares; null for a normal one. */
function specialAnswer(kind: DemoBalanceTransferAnswer | "success"): Response | null {
  // "refused" also lands in the default and gives null, so a caller that does not handle it first
  // would go on to answer success.
  switch (kind) {
    case "http500":
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    case "status401":
      // The HTTP status is 200 here; the 401 exists only inside the body.
      return HttpResponse.json({ type: "error", message: "Sesión vencida", status: 401 });
    case "malformed":
      // Accepted ("json" has a key), but nothing in it reads.
      return HttpResponse.json({ json: { amount: 1500 }, titleOne: "success", status: 200 });
    default:
      return null;
  }
}

/**
 * Maps the amount to an answer by exact equality, so an amount that differs by a single unit is
 * calculated normally.
 */
function calculationKind(amount: number): DemoBalanceTransferAnswer | "success" | "late" {
  const { amounts } = demoBalanceTransferInputs;
  switch (amount) {
    case amounts.refused:
      return "refused";
    case amounts.sessionEnded:
      return "status401";
    case amounts.failing:
      return "http500";
    case amounts.malformed:
      return "malformed";
    case amounts.late:
      return "late";
    default:
      return "success";
  }
}

/**
 * Same idea as calculationKind, but "noTitle" replaces "late": a ticket that succeeds with its
 * title left out.
 */
function ticketKind(equivalentAmount: number): DemoBalanceTransferAnswer | "success" | "noTitle" {
  const { tickets } = demoBalanceTransferInputs;
  switch (equivalentAmount) {
    case tickets.refused:
      return "refused";
    case tickets.withoutTitle:
      return "noTitle";
    case tickets.sessionEnded:
      return "status401";
    case tickets.failing:
      return "http500";
    case tickets.malformed:
      return "malformed";
    default:
      return "success";
  }
}

/** The balance transfer's three card operations (the ticket's is with the managements'). */
export const balanceTransferCardHandlers = [
  http.post(channelsPath("card/transferamounts"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    const { balances } = balanceTransferAnswersOf(sessionOwnerOf(request));
    if (balances === "refused") {
      return refusal("El traslado de saldo no está disponible para su tarjeta.");
    }
    // "withoutIva" is not a shared failure, so specialAnswer gives null and demoBalances receives
    // false; other normal kinds pass true.
    return specialAnswer(balances) ?? success(demoBalances(balances !== "withoutIva"));
  }),

  http.post(channelsPath("card/minimumcashsuggestedpayment"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // Both amounts must be present and numeric, but they do not influence the options returned.
    if (
      body?.channelId !== 101 ||
      !isNumber(body.transferAmountCrc) ||
      !isNumber(body.transferAmountUsd)
    ) {
      return badRequest();
    }
    const { options } = balanceTransferAnswersOf(sessionOwnerOf(request));
    if (options === "refused") return refusal("No fue posible consultar sus pagos.");
    return specialAnswer(options) ?? success(demoPaymentOptions());
  }),

  http.post(channelsPath("card/calculatetransferamount"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (
      body?.channelId !== 101 ||
      !isNumber(body.transferAmount) ||
      !isNumber(body.amount) ||
      typeof body.currency !== "string" ||
      !CURRENCIES.has(body.currency)
    ) {
      return badRequest();
    }
    const kind = calculationKind(body.amount);
    if (kind === "refused") return refusal(demoBalanceTransferInputs.calculationRefusal);
    // A late answer is a normal one after a wait of lateMs; the handler then carries on with the
    // same calculation.
    if (kind === "late") await delay(demoBalanceTransferInputs.lateMs);
    // CURRENCIES has already limited the text to two values, so anything but "USD" is "CRC". This
    // narrows the type for demoCalculation.
    const currency = body.currency === "USD" ? "USD" : "CRC";
    // "late" is unknown to specialAnswer, so it is turned into "success", which gives null and
    // leads to the calculation.
    return (
      specialAnswer(kind === "late" ? "success" : kind) ??
      success(demoCalculation(body.amount, currency))
    );
  }),
];

/** The balance transfer's ticket. */
export const balanceTransferTicketHandlers = [
  http.post(channelsPath("usermanagement/generatetickettransferamount"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // exchangeRate is required as a number although the ticket below is built without it.
    if (
      body?.channelId !== 101 ||
      !isNumber(body.transferAmount) ||
      !isNumber(body.equivalentAmount) ||
      !isNumber(body.exchangeRate) ||
      typeof body.transferCurrency !== "string" ||
      !CURRENCIES.has(body.transferCurrency) ||
      typeof body.equivalentCurrency !== "string" ||
      !CURRENCIES.has(body.equivalentCurrency)
    ) {
      return badRequest();
    }
    // The equivalent amount selects the answer, not the transferred one.
    const kind = ticketKind(body.equivalentAmount);
    if (kind === "refused") return refusal(demoBalanceTransferInputs.ticketRefusal);
    const ticket = demoTicket({
      transferAmount: body.transferAmount,
      equivalentAmount: body.equivalentAmount,
      transferCurrency: body.transferCurrency,
      equivalentCurrency: body.equivalentCurrency,
    });
    // This has to come before specialAnswer, which does not accept "noTitle".
    if (kind === "noTitle") {
      return HttpResponse.json({ json: ticket, message: "", type: "success" });
    }
    return (
      specialAnswer(kind) ??
      HttpResponse.json({
        json: ticket,
        title: "¡Traslado realizado!",
        message: "Su traslado de saldo quedó registrado.",
        type: "success",
      })
    );
  }),
];
