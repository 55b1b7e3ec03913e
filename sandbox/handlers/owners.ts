import { http, HttpResponse } from "msw";

import { badRequest, hasSession, ownersPath, readJsonObject, sessionEnded } from "../http";
import { demoPayer } from "../vehicleTaxWorld";

/** The vehicle-tax back end's "/owners/" operations. */
export const ownersHandlers = [
  // Who pays the tax; an empty identification finds nobody (an answer without a header).
  http.post(ownersPath("payerinfo"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (
      body?.channelId !== 101 ||
      typeof body.payerId !== "string" ||
      typeof body.accountNumber !== "string"
    ) {
      return badRequest();
    }
    if (body.payerId === "") {
      return HttpResponse.json({ message: "Pagador no encontrado", type: "error" });
    }
    return HttpResponse.json({
      message: "OK",
      type: "success",
      REQUESTRESULT: { soaResultPayerInfo: { header: demoPayer } },
    });
  }),
];
