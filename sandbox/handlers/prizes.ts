/*
 * Answers the challenges of the demo cardholder, as a list or one by identity, wrapped in a common
 * envelope. Both handlers pass through `refusalOf` first and go on when it gives undefined.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { demoChallengeIds, type DemoChallenge } from "../prizesWorld";
import { world } from "../world";

/**
 * Any type but "success" gets the warning description.
 */
function envelope(json: unknown, type: string): Record<string, unknown> {
  return {
    titleOne: "Premios",
    descriptionOne: type === "success" ? "" : "Consulta con advertencias.",
    titleTwo: "",
    descriptionTwo: "",
    json,
    type,
    status: 200,
  };
}

/** The session, the body {"channelId":101,"usuId"} and the demo user in the path. */
async function refusalOf(request: Request, userId: unknown): Promise<Response | undefined> {
  if (!hasSession(request)) return sessionEnded();
  const body = await readJsonObject(request);
  // The path's user is a text and the comparison is strict, so a body with the number 7 does not
  // match "/user/7".
  if (body?.channelId !== 101 || body.usuId !== userId) return badRequest();
  if (userId !== world.cardholder.userId) return badRequest("Usuario no encontrado.");
  return undefined;
}

/** A challenge of the list, or one of the by-id demo inputs. */
function challengeById(id: string): DemoChallenge | undefined {
  // Path parameters are texts, so the numeric identity is turned into one before comparing.
  const listed = world.prizes.challenges.find((c) => String(c.id) === id);
  // The warned identity needs no entry in the list: it borrows a copy of the first challenge under
  // its own number. An empty list leaves nothing to copy, and the handler answers 404.
  if (listed || id !== String(demoChallengeIds.warned)) return listed;
  const [first] = world.prizes.challenges;
  return first ? { ...first, id: demoChallengeIds.warned } : undefined;
}

/** The cardholder's challenges in the channels back end's "messagesrewards" area. */
export const prizesHandlers = [
  // No user id stored: the address ends in "/user/".
  http.post(channelsPath("messagesrewards/challenges/user/"), () => badRequest()),

  http.post(
    channelsPath("messagesrewards/challenges/user/:userId"),
    async ({ request, params }) => {
      const refusal = await refusalOf(request, params.userId);
      if (refusal) return refusal;
      return HttpResponse.json(envelope(world.prizes.challenges, world.prizes.listType));
    },
  ),

  http.post(
    channelsPath("messagesrewards/challenges/:challengeId/user/:userId"),
    async ({ request, params }) => {
      const refusal = await refusalOf(request, params.userId);
      if (refusal) return refusal;
      const id = String(params.challengeId);
      // Tested before the lookup, so this identity fails even if the list holds it.
      if (id === String(demoChallengeIds.failing)) {
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      }
      const found = challengeById(id);
      if (!found) return HttpResponse.json({ error: "Desafío no encontrado." }, { status: 404 });
      // The copy carries the warned identity, which is what turns the envelope into a warning.
      const type = found.id === demoChallengeIds.warned ? "warn" : "success";
      return HttpResponse.json(envelope(found, type));
    },
  ),
];
