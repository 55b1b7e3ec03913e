import { http, HttpResponse } from "msw";

import {
  activeCardOf,
  badRequest,
  channelsPath,
  hasSession,
  readJsonObject,
  sessionEnded,
} from "../http";
import { formatDemoAmount } from "../homeWorld";
import { demoTerms } from "../sendMoneyWorld";
import { world } from "../world";

/** The product whose terms the sandbox knows: sending money. */
const SEND_MONEY_PRODUCT = 3;

/** The channels back end's customer-service operations. */
export const customerserviceHandlers = [
  http.post(channelsPath("customerservice/listquotabyproduct"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.productId !== "number") return badRequest();
    if (body.productId !== SEND_MONEY_PRODUCT) {
      return HttpResponse.json({
        type: "error",
        titleOne: "error",
        descriptionOne: "El producto no tiene plazos.",
      });
    }
    const answer = world.sendMoney.termsAnswer;
    if (answer === "failure") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    return HttpResponse.json({ IVA: 0.13, type: "success", listQuota: demoTerms(answer) });
  }),

  // The answer depends on the session's active card (see sandbox/README.md).
  http.post(channelsPath("customerservice/limitincrease"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    const profile = world.home.profiles[activeCardOf(request)];
    const answer = profile?.limitIncrease ?? "error";
    if (answer === "error") {
      return HttpResponse.json({
        type: "error",
        titleOne: "No es posible aumentar su límite",
        descriptionOne: "Por ahora su tarjeta no cumple las condiciones para un aumento.",
      });
    }
    if (answer === "warn") {
      return HttpResponse.json({
        type: "warn",
        titleOne: "Solicitud en revisión",
        descriptionOne:
          "Su cuenta presenta atraso; revisaremos la solicitud cuando se ponga al día.",
        message: "Le avisaremos por correo.",
      });
    }
    const limit = profile?.creditLimit ?? 0;
    return HttpResponse.json({
      type: "success",
      titleOne: "¡Solicitud aprobada!",
      descriptionOne: "Su nuevo límite de crédito ya está disponible.",
      json: {
        newLimit: formatDemoAmount(Math.round(limit * 1.2)),
        type: "success",
        currentLimit: formatDemoAmount(limit),
      },
    });
  }),
];
