/*
 * Answers the list of payment places and the detail of one merchant from `world.paymentPlaces`.
 * Both handlers check the session, then the body, then a switch in the world that can replace the
 * answer with a refusal. The list gives each merchant's name, and the detail is asked for by that
 * name.
 */
import { http, HttpResponse } from "msw";

import { outcomeAnswer } from "../demoOutcomes";
import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import type { DemoPaymentPlace } from "../paymentPlacesWorld";
import { world } from "../world";

/**
 * Passed for both "warn" and "error" below, so the two settings share one body of type "error".
 */
const REFUSAL = { type: "error", message: "No pudimos cargar los lugares de pago.", status: 200 };
const UNKNOWN_PLACE = { type: "error", message: "El comercio no existe.", status: 200 };

/**
 * Null `restrictions` leave the key out, while an empty array is sent as an empty list. Identities
 * are positions counted from 1.
 */
function detailOf(place: DemoPaymentPlace) {
  return {
    linkFacebook: place.linkFacebook,
    name: place.name,
    webPage: place.webPage,
    ...(place.restrictions === null
      ? {}
      : {
          paymentPlaceRestriction: place.restrictions.map((description, index) => ({
            restrictionId: index + 1,
            description,
          })),
        }),
  };
}

/** The channels back end's payment places: the merchants and one merchant's detail. */
export const paymentplaceHandlers = [
  http.post(channelsPath("paymentplace/getpaymentplace"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    // The list is asked with an empty object.
    const body = await readJsonObject(request);
    // A body with any key is refused.
    if (!body || Object.keys(body).length > 0) return badRequest();
    const outcome = world.paymentPlaces.listAnswer;
    if (outcome !== "success") return outcomeAnswer(outcome, { warn: REFUSAL, error: REFUSAL });
    return HttpResponse.json({
      paymentPlace: world.paymentPlaces.places.map(({ linkImage, name, priority }) => ({
        linkImage,
        name,
        priority,
      })),
    });
  }),

  http.post(channelsPath("paymentplace/getpaymentplacerestriction"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.name !== "string") return badRequest();
    const outcome = world.paymentPlaces.detailAnswer;
    if (outcome !== "success") return outcomeAnswer(outcome, { warn: REFUSAL, error: REFUSAL });
    // The name must match exactly, capitals included; with duplicates the first one wins.
    const place = world.paymentPlaces.places.find((candidate) => candidate.name === body.name);
    if (!place) return HttpResponse.json(UNKNOWN_PLACE);
    return HttpResponse.json({ paymentPlace: detailOf(place) });
  }),
];
