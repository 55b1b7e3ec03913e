/*
 * Mocks the SINPE Móvil endpoints with msw, steering each answer by special inputs found in the
 * request body. Apart from the name lookup, the handlers check the session first, then the shape
 * of the body, and only then pick a success, a refusal or a failure. They share `world.sinpe`,
 * which supplies the banks and the rate's outcome and collects the accepted payment orders. The
 * conversion depends on the rate call, because the client must send back the exact selling rate
 * text given there.
 */
import { delay, http, HttpResponse } from "msw";

import { outcomeAnswer } from "../demoOutcomes";
import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { formatDemoAmount } from "../homeWorld";
import { planted } from "../secrets";
import { demoSinpeInputs } from "../sinpeWorld";
import { world } from "../world";

/**
 * `codes` steer the payment order, `conversion` amounts steer the dollar conversion, and
 * `identifications` steer the name lookup.
 */
const { codes, conversion, identifications } = demoSinpeInputs;

/** Amounts as the app writes them: "." between thousands, "," and two decimals. */
const AMOUNT_FORMAT = /^\d{1,3}(\.\d{3})*,\d{2}$/;

function serverFailure(): Response {
  return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
}

/** The eight keys of a payment order, each with its type. */
function isOrder(body: JsonBody | undefined): body is JsonBody & {
  amount: string;
  currency: 188 | 840;
  idBank: number;
  identification: string;
  typeCard: 1 | 2;
  codeLumeno: string;
} {
  return (
    body?.channelId === 101 &&
    typeof body.amount === "string" &&
    AMOUNT_FORMAT.test(body.amount) &&
    (body.currency === 188 || body.currency === 840) &&
    world.sinpe.banks.some((bank) => bank.idBank === body.idBank) &&
    typeof body.identification === "string" &&
    Number.isInteger(body.senderPhone) &&
    /^\d{8}$/.test(String(body.senderPhone)) &&
    (body.typeCard === 1 ? body.identification === "" : body.typeCard === 2) &&
    (body.typeCard === 1 || /^[\d-]+$/.test(String(body.identification))) &&
    typeof body.codeLumeno === "string"
  );
}

/**
 * The amount goes into the SMS text exactly as it was sent. Only the first card of the world is
 * listed, and with no cards the list is empty rather than null; callers override single keys to
 * get the null variants.
 */
function orderAnswer(amount: string) {
  const [main] = world.cards;
  return {
    destinationPhone: demoSinpeInputs.destinationPhone,
    descriptionOne: "Envíe el SMS que se abrió para completar el pago de la tarjeta.",
    titleOne: "¡Pago por SINPE Móvil listo!",
    message: `PASE ${amount} LUMENO`,
    type: "success",
    status: 200,
    titleTwo: "Datos del pago",
    cardNumberList: main
      ? [
          {
            typeCard: main.typeCard,
            cardId: main.cardId,
            name: main.name,
            category: main.category,
            // The paid card's full number, as the back end sends it.
            cardNumber: planted.fullCardNumber,
          },
        ]
      : [],
  };
}

/**
 * A refusal still travels as HTTP 200 with `status` 200, so `type` is what tells it from an
 * accepted order. A null message exercises the case where the client has no server text to show.
 */
function refusal(message: string | null) {
  return {
    destinationPhone: null,
    descriptionOne: "No pudimos generar la orden de pago.",
    titleOne: "Oops...",
    message,
    type: "error",
    status: 200,
    titleTwo: null,
  };
}

/** Dollars as typed ("1500", "87,45") in minor units; null for anything else. */
function dollarCents(text: string): number | null {
  // Thousands separators are refused, so "1.500" gives null. The rounding removes floating-point
  // error: "1,15" becomes 1.15 × 100 = 114.99999999999999, which rounds to 115.
  if (!/^\d+(,\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text.replace(",", ".")) * 100);
}

/**
 * The channels back end's SINPE Móvil operations: the payment order's SMS, the banks, the
 * day's rate, the dollar conversion, the currencies, and the name lookups that answer
 * "error" (any other identification falls through to sending money's lookup).
 */
export const sinpeHandlers = [
  http.post(channelsPath("channels/getsmssinpemovil"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isOrder(body)) return badRequest();
    // The typed code picks the scenario, but only after `isOrder` has passed, so a malformed order
    // is a bad request whatever its code.
    switch (body.codeLumeno) {
      case planted.oneTimeCode:
        // Orders are recorded here and in the `noCard` case; the other cases leave
        // `world.sinpe.orders` untouched.
        world.sinpe.orders.push(body);
        return HttpResponse.json(orderAnswer(body.amount));
      case codes.noDestination:
        // The override has to follow the spread, since the later key wins.
        return HttpResponse.json({ ...orderAnswer(body.amount), destinationPhone: null });
      case codes.noCard:
        world.sinpe.orders.push(body);
        return HttpResponse.json({ ...orderAnswer(body.amount), cardNumberList: null });
      case codes.refusedWithoutMessage:
        return HttpResponse.json(refusal(null));
      case codes.sessionEnded:
        return outcomeAnswer("sessionEnded", { warn: {}, error: {} });
      case codes.serverFailure:
        return serverFailure();
      case codes.notJson:
        return outcomeAnswer("malformed", { warn: {}, error: {} });
      default:
        return HttpResponse.json(refusal("El código ingresado es erróneo. Inténtelo de nuevo."));
    }
  }),

  http.post(channelsPath("channels/getlistbank"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // The body must be an empty JSON object; a single extra key makes it a bad request.
    if (!body || Object.keys(body).length > 0) return badRequest();
    return HttpResponse.json({ listBank: world.sinpe.banks, type: "success" });
  }),

  http.post(channelsPath("channels/getexchangerate"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // `String` turns a missing date into "undefined", which fails the pattern. Only the digit
    // layout is checked, not whether the day exists.
    if (body?.channelId !== 101 || !/^\d{4}-\d{2}-\d{2}$/.test(String(body.date))) {
      return badRequest();
    }
    if (world.sinpe.rateAnswer === "failure") return serverFailure();
    return HttpResponse.json({
      compra: formatDemoAmount(demoSinpeInputs.buyingRate),
      venta: formatDemoAmount(demoSinpeInputs.sellingRate),
      type: "success",
    });
  }),

  http.post(channelsPath("channels/getamountconversion"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    const dollars = typeof body?.amount === "string" ? dollarCents(body.amount) : null;
    if (body?.currency !== 840 || dollars === null) return badRequest();
    // Compared as text with what the rate operation returns as `venta`, so a client that reformats
    // the rate is refused.
    if (body.exchangeRate !== formatDemoAmount(demoSinpeInputs.sellingRate)) return badRequest();
    // The special amounts are matched on the raw text, not on cents, so "5" and "5,00" count as
    // different inputs.
    if (body.amount === conversion.failing) return serverFailure();
    if (body.amount === conversion.refused) {
      return HttpResponse.json({ totalAmount: "0,00", type: "error" });
    }
    if (body.amount === conversion.slow) await delay(conversion.slowMs);
    // Both factors are in minor units, so one factor of 100 is divided out. "1500" is 150000
    // cents; at a rate of 50000 (500,00) that gives 75000000, or 750.000,00 colones.
    const colones = Math.round((dollars * demoSinpeInputs.sellingRate) / 100);
    return HttpResponse.json({ totalAmount: formatDemoAmount(colones), type: "success" });
  }),

  http.post(channelsPath("channels/getnamebyidentification"), async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original intact for the
    // handler that answers after the fall-through.
    const body = await readJsonObject(request.clone());
    switch (body?.identification) {
      case identifications.refused:
        return HttpResponse.json({
          name: "",
          message: "La identificación no tiene tarjetas Lumeno.",
          type: "error",
        });
      case identifications.refusedWithoutMessage:
        return HttpResponse.json({ name: "", message: null, type: "error" });
      // In msw, a resolver that returns undefined passes the request on to the next matching
      // handler.
      default:
        // Sending money's lookup answers every other identification.
        return undefined;
    }
  }),
];
