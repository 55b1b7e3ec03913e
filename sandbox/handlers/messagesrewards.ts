/*
 * Serves a mock message inbox through MSW handlers: the list, one message in full, and marking one
 * as read. Requests that carry a user id pass through one shared check, which gives back either a
 * finished Response to return as it is or an object that may hold the message found. The messages
 * live in the shared world.inbox.messages array, and marking one changes that object in place, so
 * a later list or read shows the new state.
 */
import { LosslessNumber } from "lossless-json";
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { demoMessageIds, type DemoMessage } from "../inboxWorld";
import { losslessJson } from "../losslessBody";
import { world } from "../world";

/**
 * A type other than "success" switches both texts to the warning wording. The status field in the
 * body stays 200 in either case, so a client has to look at type to tell a warning from a success.
 */
function envelope(json: unknown, type = "success"): Record<string, unknown> {
  return {
    titleOne: type === "success" ? "Mensajes" : "Aviso",
    descriptionOne: type === "success" ? "" : "No pudimos marcar el mensaje.",
    titleTwo: "",
    descriptionTwo: "",
    json,
    type,
    status: 200,
  };
}

/**
 * The list form sends read as the text "true" or "false", while fullEntry keeps it a boolean. Keep
 * the two shapes apart when adding a field.
 */
function listEntry(message: DemoMessage): Record<string, unknown> {
  return {
    image: message.image,
    preview_image: message.preview_image,
    read: String(message.read),
    sent_date: message.sent_date,
    id: message.id,
    text: message.text,
    creation_date: message.creation_date,
    title: message.title,
    type: message.type,
    expiration_date: message.expiration_date,
    read_date: message.read_date,
    status: message.status,
  };
}

/**
 * Adds the owner's user id and the sender, which the list form leaves out.
 */
function fullEntry(message: DemoMessage): Record<string, unknown> {
  return {
    id: message.id,
    user: world.cardholder.userId,
    title: message.title,
    text: message.text,
    preview_image: message.preview_image,
    image: message.image,
    read: message.read,
    status: message.status,
    type: message.type,
    creation_date: message.creation_date,
    expiration_date: message.expiration_date,
    read_date: message.read_date,
    sent_date: message.sent_date,
    sender: message.sender,
  };
}

const notFound = (): Response =>
  HttpResponse.json({ error: "Mensaje no encontrado." }, { status: 404 });

/** Validates the session, the user in the path and the body; the message when one is named. */
async function checked(
  request: Request,
  userId: unknown,
  messageId?: unknown,
): Promise<Response | { message?: DemoMessage }> {
  // The session is tested before the body is read, so a request without one is told so even when
  // its body is malformed.
  if (!hasSession(request)) return sessionEnded();
  const body = await readJsonObject(request);
  // A missing body fails the first comparison, which is what makes reading body.usuId after it
  // possible. The path parameter is text and the comparison is strict, so a usuId sent as a JSON
  // number is refused too.
  if (body?.channelId !== 101 || body.usuId !== userId) return badRequest();
  if (userId !== world.cardholder.userId) return badRequest("Usuario no encontrado.");
  // The list handler passes no message id and gets this empty object, meaning the request may go
  // on.
  if (messageId === undefined) return {};
  // Tested before the lookup, so this id answers 500 whether or not the inbox holds a message with
  // it.
  if (messageId === String(demoMessageIds.failing)) {
    return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
  }
  // Ids are compared as text: "7" in the path finds message 7, but "07" finds nothing.
  const message = world.inbox.messages.find((m) => String(m.id) === messageId);
  return message ? { message } : notFound();
}

/** The messages of the channels back end's "messagesrewards" area. */
export const messagesrewardsHandlers = [
  // No user id stored: the address ends in "/user/".
  http.post(channelsPath("messagesrewards/messages/user/"), () => badRequest()),

  http.post(channelsPath("messagesrewards/messages/user/:userId"), async ({ request, params }) => {
    const result = await checked(request, params.userId);
    if (result instanceof Response) return result;
    return HttpResponse.json(envelope(world.inbox.messages.map(listEntry)));
  }),

  http.post(
    channelsPath("messagesrewards/messages/:messageId/user/:userId"),
    async ({ request, params }) => {
      const result = await checked(request, params.userId, params.messageId);
      if (result instanceof Response) return result;
      // With a message id given, checked has already answered 404 for an unknown one; this branch
      // covers the optional message in its return type.
      return result.message ? HttpResponse.json(envelope(fullEntry(result.message))) : notFound();
    },
  ),

  http.put(
    channelsPath("messagesrewards/messages/:messageId/user/:userId"),
    async ({ request, params }) => {
      const result = await checked(request, params.userId, params.messageId);
      if (result instanceof Response) return result;
      const message = result.message;
      if (!message) return notFound();
      const now = new Date().toISOString();
      // The message chosen for the warning stays unread: it is not changed, and the answer carries
      // read: false under type "warn".
      const warned = message.id === demoMessageIds.readMarkWarned;
      if (!warned) {
        message.read = true;
        // Keeps the date of the first reading when a message is marked again. The slice leaves the
        // UTC day: "2026-03-02T08:00:00.000Z" becomes "2026-03-02". The answer's readDate is still
        // the current moment.
        message.read_date ??= now.slice(0, 10);
      }
      return losslessJson(
        envelope(
          {
            sentDate: "2026-03-02T08:00:00",
            senderId: 1,
            read: !warned,
            statusId: 1,
            readDate: now,
            messageId: message.id,
            id: 5000 + message.id,
            // The user id is beyond 2^53: sent as a number with every digit.
            sibUserId: new LosslessNumber(world.cardholder.userId),
          },
          warned ? "warn" : "success",
        ),
      );
    },
  ),
];
