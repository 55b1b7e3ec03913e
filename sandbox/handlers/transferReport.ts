/*
 * Answers the currency list and the transfer report out of the shared demo world. Both operations
 * check the session before they read the body, so a request without one gets 401 whatever it
 * carries. The currency answer is picked by a setting in the world, the report's by its own
 * amount. A report is stored in the world only once its shape and its outcome have both passed.
 */
import { http, HttpResponse } from "msw";

import { demoMessage, outcomeAnswer, outcomeOfNumber } from "../demoOutcomes";
import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { world } from "../world";

const IMAGE_KEYS = ["imagebase64", "typeimage"] as const;

/**
 * A report as the app must write it: every key of its type, a known currency, the date
 * "yyyy-MM-dd", and the two image keys together, each a non-empty text, or neither.
 */
function isReport(body: JsonBody | undefined): body is JsonBody & {
  bank: string;
  currency: number;
  amount: number;
  paymentDate: string;
  username: string;
} {
  if (!body) return false;
  // Presence is counted, not value: a key sent as null still counts, then fails the text test.
  // With only typeimage sent the count is 1, so the report is refused.
  const imageKeys = IMAGE_KEYS.filter((key) => key in body);
  const image =
    imageKeys.length === 0 ||
    (imageKeys.length === 2 &&
      IMAGE_KEYS.every((key) => typeof body[key] === "string" && body[key] !== ""));
  return (
    body.channelId === 101 &&
    typeof body.bank === "string" &&
    body.bank !== "" &&
    (body.currency === 188 || body.currency === 840) &&
    typeof body.amount === "number" &&
    Number.isFinite(body.amount) &&
    typeof body.paymentDate === "string" &&
    /^\d{4}-\d{2}-\d{2}$/.test(body.paymentDate) &&
    typeof body.username === "string" &&
    image
  );
}

const REFUSALS = {
  warn: demoMessage(
    "warn",
    "Reporte pendiente",
    "Ya recibimos un reporte de esta transferencia; lo estamos revisando.",
  ),
  error: demoMessage(
    "error",
    "Reporte no recibido",
    "No pudimos registrar su reporte. Inténtelo de nuevo más tarde.",
  ),
};

/** The currency list and the transfer report (channels back end). */
export const transferReportHandlers = [
  http.post(channelsPath("global/currencies"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // The key only has to be present; its value is not compared, unlike the report's, which must
    // be 101.
    if (!body || !("channelId" in body)) return badRequest();
    const { currenciesAnswer, currencies } = world.transferReport;
    switch (currenciesAnswer) {
      case "failure":
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      case "withoutList":
        return HttpResponse.json({ type: "success", message: "Sin monedas" });
      case "list":
        return HttpResponse.json({ currencies, type: "success" });
    }
  }),

  http.post(channelsPath("channels/reporttransfer"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isReport(body)) return badRequest();
    // The amount picks the outcome, and any but success returns before the push, so a refused
    // report is not added to the stored ones.
    const outcome = outcomeOfNumber(body.amount);
    if (outcome !== "success") return outcomeAnswer(outcome, REFUSALS);
    // Only the length of the image text is kept. Without an image the empty text gives imageLength
    // 0, and typeimage is null.
    const image = typeof body.imagebase64 === "string" ? body.imagebase64 : "";
    world.transferReport.reports.push({
      bank: body.bank,
      currency: body.currency,
      amount: body.amount,
      paymentDate: body.paymentDate,
      typeimage: typeof body.typeimage === "string" ? body.typeimage : null,
      imageLength: image.length,
      username: body.username,
    });
    return HttpResponse.json(
      demoMessage(
        "success",
        "¡Reporte enviado!",
        "Recibimos el reporte de su transferencia. Lo aplicaremos a su tarjeta en las próximas 48 horas.",
      ),
    );
  }),
];
