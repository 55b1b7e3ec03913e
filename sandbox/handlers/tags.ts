/*
 * Mocks the two operations that deliver server texts, both reading from `world.home`. Each checks
 * the session, then the channel, and passes its entries through one shared mapper, so the list and
 * the home texts have the same record shape.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { world } from "../world";
import type { DemoFunctionality } from "../demoShapes";

/**
 * `iconAddress` falls back to `link` when it is null or undefined, while `link` itself is still
 * sent separately.
 */
function record(functionality: DemoFunctionality): Record<string, unknown> {
  return {
    id: functionality.id,
    level: functionality.level,
    iconAddress: functionality.iconAddress ?? functionality.link,
    description: functionality.description,
    status: functionality.status,
    channel: 101,
    link: functionality.link,
    superiorFuncionality: functionality.superiorFuncionality,
    family: functionality.family,
    tags: functionality.tags,
  };
}

/** The server texts: the functionality list and the home's own texts. */
export const tagsHandlers = [
  http.post(channelsPath("tags/allfunctionalitylabels"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // The optional chaining makes an absent body fail this check as well.
    if (body?.channelId !== 101) return badRequest();
    return HttpResponse.json({
      tagsByFunctionality: world.home.functionalities.map(record),
      type: "success",
      enableIncreaseCreditLimit: true,
    });
  }),

  http.post(channelsPath("tags/funcionalitytagshome"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // The home texts are a single record, not an array like the functionality list.
    return HttpResponse.json({ tagsHome: record(world.home.homeTexts), type: "success" });
  }),
];
