import { http, HttpResponse } from "msw";

import {
  activeCardOf,
  badRequest,
  channelsPath,
  hasSession,
  sessionEnded,
  setActiveCard,
} from "../http";
import { demoCycle, type DemoHomeProfile, formatDemoAmount, formatDemoIsoDay } from "../homeWorld";
import { isUserId, readLosslessObject } from "../losslessBody";
import { world } from "../world";

const REFUSAL = {
  type: "error",
  titleOne: "error",
  descriptionOne: "No pudimos consultar su cuenta en este momento.",
};

/**
 * The profile of the card a request names, which becomes the session's active card; none
 * for another user or an unknown card.
 */
function profileOf(request: Request, body: Record<string, unknown>): DemoHomeProfile | undefined {
  if (!isUserId(body.userId, world.cardholder.userId)) return undefined;
  const cardId = typeof body.cardId === "number" ? body.cardId : NaN;
  const profile = world.home.profiles[cardId];
  if (profile) setActiveCard(request, cardId);
  return profile;
}

function amounts(profile: DemoHomeProfile) {
  return {
    consumed: formatDemoAmount(profile.consumed),
    compra: formatDemoAmount(profile.creditLimit),
    compracuotasdisp: formatDemoAmount(profile.creditLimit - profile.consumed),
  };
}

/** The channels back end's account operations of the home. */
export const channelsHandlers = [
  http.post(channelsPath("channels/accountsummary"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101) return badRequest();
    const profile = profileOf(request, body);
    if (!profile || profile.answers === "refused") return HttpResponse.json(REFUSAL);
    return HttpResponse.json({
      descriptionOne: profile.answers === "warn" ? "Su cuenta tiene un pago pendiente." : null,
      titleOne: profile.answers === "warn" ? "Aviso" : "Resumen de cuenta",
      type: profile.answers === "warn" ? "warn" : "success",
      json: {
        titleTwo: "Disponible",
        ...amounts(profile),
        type: "success",
        legend: "*Montos sujetos a cambios por transacciones en proceso.",
        onLine: profile.lateDaysLocal ? 0 : 1,
        personalcreditavailable: formatDemoAmount(80_000_000),
        lowerpersonalcreditlimit: 100000,
      },
    });
  }),

  http.post(channelsPath("channels/getamountavailablecredit"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101) return badRequest();
    const profile = profileOf(request, body);
    if (!profile || profile.answers === "refused") return HttpResponse.json(REFUSAL);
    return HttpResponse.json({
      descriptionOne: "Crédito disponible",
      titleOne: "Disponible",
      type: profile.answers === "warn" ? "warn" : "success",
      json: { titleTwo: null, ...amounts(profile), type: "success" },
    });
  }),

  http.post(channelsPath("channels/cutdate"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101 || body.deactivation !== 1) return badRequest();
    const profile = world.home.profiles[activeCardOf(request)];
    if (!profile || profile.answers === "refused") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    const cycle = demoCycle(profile);
    return HttpResponse.json({
      titleOne: "Fecha de corte",
      descriptionOne: null,
      json: {
        cutDate: formatDemoIsoDay(cycle.nextCut),
        cutDateValue: !profile.lateDaysLocal,
        message: null,
        type: "success",
        deactivationList: [
          {
            type: "success",
            descriptionOne: null,
            titleOne: "Compras en el exterior",
            PSD_Id: 1,
            PSD_Description: "Bloqueo de compras fuera del país",
            status: false,
          },
        ],
      },
      status: true,
    });
  }),
];
