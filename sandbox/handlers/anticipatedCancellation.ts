/*
 * Lists a cardholder's purchases in instalments and accepts their early payoff, with answers
 * scripted in the world. The list is chosen by the session's owner, the payoff's result by the
 * first purchase in the request. Several scripted failures arrive as HTTP 200 and show only in the
 * body, so a client must read type and status there. An accepted payoff is recorded in the world
 * but does not shorten the list of pending purchases.
 */
import { LosslessNumber } from "lossless-json";
import { http, HttpResponse } from "msw";

import {
  type DemoPendingQuote,
  type DemoQuotesAnswer,
  defaultPendingAnswer,
} from "../anticipatedCancellationWorld";
import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { losslessJson } from "../losslessBody";
import { world } from "../world";

/**
 * Undefined both without a token and for a token with no known owner; the caller then uses the
 * default answer.
 */
function ownerOf(request: Request): string | undefined {
  const token = request.headers.get("x-auth-token");
  return token ? world.signIn.sessionOwners.get(token) : undefined;
}

/** A rate with a fraction (25.0), as the back end writes a real, or a plain integer. */
function rate(tasa: number, integer: boolean): LosslessNumber | number {
  // A rate such as 25.5 already prints with its fraction, so only whole numbers need the step
  // below, and not even those when the world asks for integers.
  if (integer || !Number.isInteger(tasa)) return tasa;
  // A plain 25.0 is the same number as 25 and would be written as 25. Wrapping the text "25.0"
  // keeps the fraction, provided the answer is written by losslessJson.
  return new LosslessNumber(`${String(tasa)}.0`);
}

function quoteJson(quote: DemoPendingQuote, integerRate: boolean) {
  return { ...quote, tasa: rate(quote.tasa, integerRate) };
}

function quotesAnswer(answer: DemoQuotesAnswer): Response {
  // An absent flag counts as false, so rates are written with a fraction by default.
  const integerRate = answer.integerRate === true;
  // When dollars is null the SaldoDisponibleDolares key is left out altogether, not sent as null.
  return losslessJson({
    CuotasDolares: answer.CuotasDolares.map((quote) => quoteJson(quote, integerRate)),
    CuotasColones: answer.CuotasColones.map((quote) => quoteJson(quote, integerRate)),
    SaldoDisponibleColones: answer.colones,
    ...(answer.dollars === null ? {} : { SaldoDisponibleDolares: answer.dollars }),
    type: "success",
    message: "",
    status: 200,
  });
}

function isAdvancePayment(entry: unknown): entry is JsonBody & { pdvId: string } {
  // The null test is needed because typeof null is also "object".
  if (typeof entry !== "object" || entry === null) return false;
  // The pdvId must be digits only, which lets the handler turn it into a number without getting
  // NaN. Dates need padded parts: "2024-01-05" passes and "2024-1-5" does not.
  const payment = entry as JsonBody;
  return (
    typeof payment.pdvId === "string" &&
    /^\d+$/.test(payment.pdvId) &&
    typeof payment.fechaOrigen === "string" &&
    /^\d{4}-\d{2}-\d{2}$/.test(payment.fechaOrigen) &&
    typeof payment.saldoPendiente === "string" &&
    typeof payment.tasa === "string" &&
    typeof payment.cuotasPendientes === "number" &&
    typeof payment.currencyId === "number"
  );
}

function isCancellationRequest(
  body: JsonBody | undefined,
): body is JsonBody & { advancePaymentList: (JsonBody & { pdvId: string })[] } {
  // saldoFinal needs a point and decimals and may be negative or carry a signed exponent:
  // "-120.50" and "1.2e-7" pass, "120" and "120,50" fail. The length test is needed since every()
  // is true for an empty list, and the handler reads the first entry.
  return (
    body?.channelId === 101 &&
    typeof body.saldoInicial === "string" &&
    typeof body.saldoFinal === "string" &&
    /^-?\d+\.\d+(e[+-]\d+)?$/.test(body.saldoFinal) &&
    Array.isArray(body.advancePaymentList) &&
    body.advancePaymentList.length > 0 &&
    body.advancePaymentList.every(isAdvancePayment)
  );
}

/** The channels back end's anticipated cancellation: the pending purchases and their payoff. */
export const anticipatedCancellationHandlers = [
  http.post(channelsPath("account/pendingquotes"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    const owner = ownerOf(request);
    // An owner without a scripted answer gets the same default as an unknown one.
    const answer =
      (owner === undefined ? undefined : world.anticipatedCancellation.pendingAnswers[owner]) ??
      defaultPendingAnswer();
    switch (answer.kind) {
      case "typeError":
        return HttpResponse.json({
          CuotasColones: null,
          CuotasDolares: null,
          SaldoDisponibleColones: "0,00",
          type: "error",
          message: "No fue posible consultar sus compras en cuotas.",
          status: 200,
        });
      case "http500":
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      // The 401 is only in the body; the HTTP status stays 200.
      case "status401":
        return HttpResponse.json({ type: "error", message: "Sesión vencida", status: 401 });
      // Breaks the expected types on purpose-built points: a string where a list belongs, and
      // status as the text "200".
      case "malformed":
        return HttpResponse.json({ CuotasColones: "ninguna", type: "success", status: "200" });
      default:
        return quotesAnswer(answer);
    }
  }),

  http.post(channelsPath("account/saveadvancepayments"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isCancellationRequest(body)) return badRequest();
    // Only the first purchase chooses the result, whatever else is in the list. The guard has
    // ensured that it exists and is numeric, so "12" looks up entry 12.
    const first = Number(body.advancePaymentList[0]?.pdvId);
    switch (world.anticipatedCancellation.cancellationAnswers[first]) {
      case "http500":
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      // type says "success" while status says 500, so a client that reads type alone would take
      // this refusal for a payoff.
      case "refusedStatus500":
        return HttpResponse.json({
          descriptionOne: "No fue posible aplicar la cancelación de sus compras.",
          titleOne: "Cancelación no aplicada",
          message: "Error del sistema de cuotas",
          type: "success",
          status: 500,
        });
      default:
        // The whole request body is stored, and only on this path; the scripted failures record
        // nothing.
        world.anticipatedCancellation.applied.push(body);
        return HttpResponse.json({
          descriptionOne: "Sus compras se cancelaron con su saldo a favor.",
          titleOne: "¡Cancelación aplicada!",
          message: "",
          type: "success",
          status: 200,
        });
    }
  }),
];
