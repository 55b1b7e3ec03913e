/*
 * Serves a holder's address and additional cards, and accepts limit changes, removals and new card
 * requests. Reads come from the world's starting lists until a session makes its first change;
 * from then on that session reads and edits its own deep copy, so sessions do not see each other's
 * edits. The change handlers derive a demo outcome from the card number or the entered code before
 * touching any state, which means a refused request leaves the world as it was. New card requests
 * are only recorded and do not join a card list.
 */
import { http, HttpResponse } from "msw";

import { type DemoAdditionalCard, demoAdditionalCardsInputs } from "../additionalCardsWorld";
import { demoMessage, outcomeAnswer, outcomeOfCode, outcomeOfNumber } from "../demoOutcomes";
import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { world } from "../world";

/**
 * Keyed by outcome, as outcomeAnswer takes them; the handlers deal with "success" themselves.
 */
const SHARE_REFUSALS = {
  warn: demoMessage("warn", "Cambio pendiente", "Ya hay un cambio de límite en trámite."),
  error: demoMessage(
    "error",
    "Cambio no aplicado",
    "Esta tarjeta adicional tiene un trámite pendiente. Inténtelo de nuevo más tarde.",
  ),
};
const REMOVAL_REFUSALS = {
  warn: demoMessage(
    "warn",
    "Eliminación pendiente",
    "Ya recibimos una solicitud para esta tarjeta.",
  ),
  error: demoMessage(
    "error",
    "Tarjeta no eliminada",
    "No pudimos eliminar esta tarjeta adicional. Llámenos para ayudarle.",
  ),
};
const REQUEST_REFUSALS = {
  warn: demoMessage("warn", "Solicitud pendiente", "Ya hay una solicitud para esta persona."),
  error: demoMessage(
    "error",
    "Solicitud no enviada",
    "El código ingresado es incorrecto. Genere uno nuevo en MiCódigo.",
  ),
};

/**
 * The token is the key for both sessionOwners and cardsBySession, so reads and changes of one
 * session meet at the same entry.
 */
function tokenOf(request: Request): string {
  return request.headers.get("x-auth-token") ?? "";
}

/**
 * The holder a request is for: the identification its body names, which must be the
 * session's own when the sandbox knows who signed in.
 */
function holderOf(request: Request, body: JsonBody | undefined): string | null {
  // Undefined when the sandbox does not know who signed in; the body's identification is then
  // accepted as it stands.
  const owner = world.signIn.sessionOwners.get(tokenOf(request));
  // Without a body the session's owner decides, else the demo cardholder, so this path never gives
  // null. The change handlers use it on purpose, as their bodies name a card and not a person.
  if (body === undefined) return owner ?? world.cardholder.identification;
  if (body.channelId !== 101 || typeof body.identification !== "string") return null;
  // A known owner asking for someone else gets null, which the callers turn into a bad request.
  if (owner !== undefined && owner !== body.identification) return null;
  return body.identification;
}

/** A holder's cards as the world starts them; a holder not listed has the demo cardholder's. */
function holderCardsOf(holder: string): DemoAdditionalCard[] {
  const { cards } = world.additionalCards;
  // A holder listed with an empty array keeps it, since ?? falls back only when there is no entry.
  // The result is the world's own array and must not be edited; use changeableCardsOf for that.
  return cards.get(holder) ?? cards.get(demoAdditionalCardsInputs.cardholder) ?? [];
}

/** The cards a session sees: its own copy once it changed one, else its holder's. */
function cardsOf(request: Request, holder: string): DemoAdditionalCard[] {
  // A session that removed its last card has an empty copy, which ?? keeps, so the starting cards
  // do not come back.
  return world.additionalCards.cardsBySession.get(tokenOf(request)) ?? holderCardsOf(holder);
}

/** The session's own copy of its cards, made on its first change. */
function changeableCardsOf(request: Request, holder: string): DemoAdditionalCard[] {
  const token = tokenOf(request);
  const { cardsBySession } = world.additionalCards;
  let copy = cardsBySession.get(token);
  if (!copy) {
    // The clone has to be deep: a shallow copy would share the card objects, and setting
    // limitPercentage would change the starting list other sessions read. The copy is stored even
    // if the requested card then turns out to be unknown.
    copy = structuredClone(cardsOf(request, holder));
    cardsBySession.set(token, copy);
  }
  return copy;
}

function isShareChange(
  body: JsonBody | undefined,
): body is JsonBody & { cardId: number; limitPercentage: number } {
  // The range includes both ends: 0 and 100 pass, while 101, 50.5 and "50" fail. Number.isInteger
  // does not narrow the type, so the typeof test is what lets TypeScript accept the comparisons.
  return (
    body?.channelId === 101 &&
    Number.isInteger(body.cardId) &&
    Number.isInteger(body.limitPercentage) &&
    typeof body.limitPercentage === "number" &&
    body.limitPercentage >= 0 &&
    body.limitPercentage <= 100
  );
}

function isRemoval(body: JsonBody | undefined): body is JsonBody & { cardId: number } {
  return body?.channelId === 101 && Number.isInteger(body.cardId);
}

const REQUEST_KEYS = [
  "channelId",
  "name",
  "lastNames",
  "idIdentificationType",
  "identification",
  "phone",
  "email",
  "birthday",
  "limitPercentage",
  "lumenoCode",
  "retreatPlace",
] as const;

/**
 * Apart from channelId and retreatPlace, only the presence of the keys is tested, so a null phone
 * passes but a body without phone does not.
 */
function isCardRequest(body: JsonBody | undefined): body is JsonBody {
  return (
    body !== undefined &&
    body.channelId === 101 &&
    REQUEST_KEYS.every((key) => key in body) &&
    typeof body.retreatPlace === "string"
  );
}

const UNKNOWN_CARD = demoMessage(
  "error",
  "Tarjeta no encontrada",
  "La tarjeta no está en su lista.",
);

/** The holder's address on file and additional cards (channels back end). */
export const additionalCardsHandlers = [
  http.post(channelsPath("channels/getaddressth"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const holder = holderOf(request, await readJsonObject(request));
    if (holder === null) return badRequest();
    const { addressesOnFile } = world.additionalCards;
    // The same fallback as for cards: a holder without an address entry gets the demo
    // cardholder's.
    const json =
      addressesOnFile.get(holder) ?? addressesOnFile.get(demoAdditionalCardsInputs.cardholder);
    return HttpResponse.json({ descriptionOne: "", titleOne: "success", json });
  }),

  http.post(channelsPath("channels/getlistsadditionalcardsth"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const holder = holderOf(request, await readJsonObject(request));
    if (holder === null) return badRequest();
    // Empty covers both a holder who never had cards and a session that removed them all.
    const cards = cardsOf(request, holder);
    // A holder without additional cards is answered with "json" null.
    return HttpResponse.json({
      descriptionOne: cards.length === 0 ? "No tiene tarjetas adicionales." : "",
      titleOne: "success",
      json: cards.length === 0 ? null : cards,
    });
  }),

  http.post(channelsPath("channels/setlimitnumberpercentage"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isShareChange(body)) return badRequest();
    // The card number alone fixes the outcome, before the list is searched. A refused number is
    // therefore refused even when the card is not in the list, and no session copy is made.
    const outcome = outcomeOfNumber(body.cardId);
    if (outcome !== "success") return outcomeAnswer(outcome, SHARE_REFUSALS);
    const holder = holderOf(request, undefined) ?? world.cardholder.identification;
    const card = changeableCardsOf(request, holder).find((entry) => entry.cardId === body.cardId);
    if (!card) return HttpResponse.json(UNKNOWN_CARD);
    // Edits the session's copy in place, so the next list request of this session shows the new
    // percentage.
    card.limitPercentage = body.limitPercentage;
    const message = "Recibimos el cambio del límite de su tarjeta adicional.";
    // Two success shapes exist: the percentage equal to sentShare is answered with a title and no
    // status, any other with status 200 and no title.
    return HttpResponse.json(
      body.limitPercentage === demoAdditionalCardsInputs.sentShare
        ? { type: "success", titleOne: "Solicitud enviada", descriptionOne: message }
        : { type: "success", descriptionOne: message, status: 200 },
    );
  }),

  http.post(channelsPath("channels/deactivateadditionalcard"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isRemoval(body)) return badRequest();
    const outcome = outcomeOfNumber(body.cardId);
    if (outcome !== "success") return outcomeAnswer(outcome, REMOVAL_REFUSALS);
    const holder = holderOf(request, undefined) ?? world.cardholder.identification;
    const cards = changeableCardsOf(request, holder);
    // Say the holder starts with cards 7 and 8. Removing 7 finds index 0 and leaves 8. Removing 7
    // again gives -1, but the starting list still has it, so the answer is success. Card 9 is in
    // neither list and is reported as unknown.
    const at = cards.findIndex((entry) => entry.cardId === body.cardId);
    // A card this session already removed is removed again: an answer it missed is not lost.
    if (at < 0 && !holderCardsOf(holder).some((entry) => entry.cardId === body.cardId)) {
      return HttpResponse.json(UNKNOWN_CARD);
    }
    // The guard matters for a repeated removal: splice(-1, 1) would take the last remaining card.
    if (at >= 0) cards.splice(at, 1);
    return HttpResponse.json({
      type: "success",
      titleOne: "success",
      descriptionOne: "La tarjeta adicional fue eliminada.",
    });
  }),

  http.post(channelsPath("channels/saveadditionalcard"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isCardRequest(body)) return badRequest();
    // Here the entered code picks the outcome, not a card number, as the card does not exist yet.
    const outcome = outcomeOfCode(body.lumenoCode);
    if (outcome !== "success") return outcomeAnswer(outcome, REQUEST_REFUSALS);
    // Fields are copied one by one, so channelId and lumenoCode are left out of the stored
    // request. Values are kept as received, without type checks except on retreatPlace.
    world.additionalCards.requests.push({
      name: body.name,
      lastNames: body.lastNames,
      idIdentificationType: body.idIdentificationType,
      identification: body.identification,
      phone: body.phone,
      email: body.email,
      birthday: body.birthday,
      limitPercentage: body.limitPercentage,
      retreatPlace: body.retreatPlace,
    });
    return HttpResponse.json(
      demoMessage(
        "success",
        "¡Solicitud enviada!",
        "Hemos recibido su solicitud de tarjeta adicional.",
      ),
    );
  }),
];
