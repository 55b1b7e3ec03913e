/*
 * Serves fixed catalogues out of world: identification types, provinces, cantons, districts,
 * countries, incomes, occupations and delivery branches. Each handler checks the shape of its
 * question first and then returns the data, filtered by the parent's id for cantons and districts.
 * Nothing here changes world, so the handlers can be called in any order.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { world } from "../world";

/**
 * The channels back end's catalogues. The identification types and the address catalogues
 * (bare JSON arrays) need no session; the branches do.
 */
export const globalHandlers = [
  http.post(channelsPath("global/identification-types"), async ({ request }) => {
    const body = await readJsonObject(request);
    // A wrong channel gets status 500 with its own error body here, where the address catalogues
    // below use badRequest.
    if (body?.channelId !== 101) {
      return HttpResponse.json({ error: "Canal no autorizado." }, { status: 500 });
    }
    // The three fields are picked by name, so a field added to the world's records does not reach
    // the app unless it is listed here.
    return HttpResponse.json({
      identificationTypes: world.identificationTypes.map(({ id, description, value }) => ({
        id,
        description,
        value,
      })),
      type: "success",
    });
  }),

  http.post(channelsPath("global/listprovinces"), async ({ request }) => {
    const body = await readJsonObject(request);
    // Only the presence of "userId" counts; its value may be anything, even null.
    if (body?.channelId !== 101 || !("userId" in body)) return badRequest();
    return HttpResponse.json(world.additionalCards.provinces);
  }),

  http.post(channelsPath("global/listcantons"), async ({ request }) => {
    const body = await readJsonObject(request);
    // Number.isInteger does not convert, so a missing id or the text "1" is refused. A whole
    // number that matches no province passes and gives an empty array, not an error.
    if (body?.channelId !== 101 || !Number.isInteger(body.provinceId)) return badRequest();
    return HttpResponse.json(
      world.additionalCards.cantons.filter((canton) => canton.provinceId === body.provinceId),
    );
  }),

  http.post(channelsPath("global/listdistricts"), async ({ request }) => {
    const body = await readJsonObject(request);
    // Same rule as for the cantons, one level down: an unknown canton gives an empty array.
    if (body?.channelId !== 101 || !Number.isInteger(body.cantonId)) return badRequest();
    return HttpResponse.json(
      world.additionalCards.districts.filter((district) => district.cantonId === body.cantonId),
    );
  }),

  // The form's catalogues: the app posts exactly "{}" and no channel code.
  http.post(channelsPath("global/listcountries"), async ({ request }) => {
    // Compares the raw text, so even "{ }" with a space is refused.
    if ((await request.text()) !== "{}") return badRequest();
    return HttpResponse.json(world.personalData.countries);
  }),

  http.post(channelsPath("global/getTypeIncome"), async ({ request }) => {
    if ((await request.text()) !== "{}") return badRequest();
    return HttpResponse.json({ typeIncome: world.personalData.incomes });
  }),

  http.post(channelsPath("global/findalloccupation"), async ({ request }) => {
    if ((await request.text()) !== "{}") return badRequest();
    return HttpResponse.json(world.personalData.occupations);
  }),

  // The app posts the literal "{}".
  http.post(channelsPath("global/deliveryplace"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // Unlike the three catalogues above, this tests the parsed object for having no keys, so
    // spacing inside the braces does not matter.
    if (!body || Object.keys(body).length > 0) return badRequest();
    return HttpResponse.json({ deliveryPlace: world.additionalCards.branches });
  }),
];
