/*
 * Answers the card list, a card's recent movements, a month's statement and the request to send
 * that statement. Each handler checks the session first, then the body, and then picks its answer
 * from tables in world.movements, which are read here and never changed. The tables are keyed by
 * identification, card id or statement index, and what a missing entry means differs by operation.
 * Refusals mostly travel under HTTP 200 with type "error", so only malformed bodies, ended
 * sessions and simulated failures use another status.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { isUserId, readLosslessObject } from "../losslessBody";
import {
  type DemoMovement,
  type DemoMovementCard,
  demoStatement,
  newestStatementMonth,
  statementIndex,
} from "../movementsWorld";
import { world } from "../world";

/**
 * Body shared by the simulated HTTP 500 answers.
 */
const FAILURE = { error: "Servicio no disponible." };

/** The cards a sign-in's identification lists. */
function cardsOf(identification: unknown): DemoMovementCard[] {
  const { movements } = world;
  // An identification without an entry, or one that is not text, gets the default cards instead of
  // an error. An entry holding an empty list stays empty, because ?? replaces only null and
  // undefined.
  return typeof identification === "string"
    ? (movements.cardsByIdentification[identification] ?? movements.defaultCards)
    : movements.defaultCards;
}

/** The last four digits of a listed card's number, as a number; 0 for a card not listed. */
function lastFour(cardId: number): number {
  const { movements } = world;
  // Searches the default cards first and then those of every identification, so the first card
  // with this id wins if it is listed more than once.
  const card = [movements.defaultCards, ...Object.values(movements.cardsByIdentification)]
    .flat()
    .find((listed) => listed.cardId === cardId);
  // Converting to a number drops leading zeros: a card ending in "0042" gives 42.
  return card ? Number(card.cardNumber.slice(-4)) : 0;
}

/**
 * Any currency other than "Colones" is presented as dollars, with both the symbol and currencyId
 * following that one test. The authorization number is built from the last six digits of the
 * movement id, so 12345678 gives "A345678".
 */
function movementJson(cardId: number, movement: DemoMovement) {
  const dollars = movement.originCurrency !== "Colones";
  return {
    originAmount: movement.originAmount,
    originAmountSign: "+",
    authorizationNumber: `A${String(movement.movementId).slice(-6)}`,
    movementType: movement.movementType,
    originCurrency: movement.originCurrency,
    establishmentName: movement.establishmentName,
    quota: movement.quota,
    currencySimbol: dollars ? "$" : "₡",
    quantifiableMovement: movement.quantifiableMovement,
    movementId: movement.movementId,
    // The card's last four digits only: the full number never travels here.
    cardNumber: lastFour(cardId),
    originDate: movement.originDate,
    currencyId: dollars ? 840 : 188,
  };
}

/** Whether a statement body names the demo account and a month it can answer. */
function statementRequest(body: Record<string, unknown> | undefined) {
  // There are three results that callers must tell apart: undefined for a body to refuse, null for
  // a valid body that names no month, and an object when month and year are both given.
  if (body?.channelId !== 101) return undefined;
  if (!isUserId(body.accountNumber, world.cardholder.accountNumber)) return undefined;
  const { month, year } = body;
  // Month and year go together. Two numbers or two nulls pass; one of each, or a field left out,
  // is refused.
  const both = typeof month === "number" && typeof year === "number";
  const neither = month === null && year === null;
  if (!both && !neither) return undefined;
  return both ? { month, year } : null;
}

/**
 * The movements screen's operations of the channels back end (its account and channels
 * areas): the card list, a card's recent movements, a month's statement and its sending.
 */
export const movementsHandlers = [
  http.post(channelsPath("account/cardlistbyidentification"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    return HttpResponse.json({
      type: "success",
      message: "Tarjetas del cliente",
      cardNumberList: cardsOf(body.identification).map((card) => ({
        ...card,
        cardPinData: null,
      })),
    });
  }),

  http.post(channelsPath("account/movements"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101 || typeof body.cardId !== "number") return badRequest();
    // The user id is too large for an ordinary JSON number, so the body is read losslessly and
    // compared through isUserId. A wrong user is answered under HTTP 200 with type "error", unlike
    // the 400 for a malformed body.
    if (!isUserId(body.userId, world.cardholder.userId)) {
      return HttpResponse.json({ type: "error", message: "Usuario no encontrado." });
    }
    const { cardId } = body;
    // A card with no configured answer is treated as one without movements: a success with an
    // empty list.
    const answer = world.movements.answers[cardId] ?? {
      kind: "movements",
      type: "success",
      movements: [],
    };
    if (answer.kind === "failure") return HttpResponse.json(FAILURE, { status: 500 });
    if (answer.kind === "refused") {
      return HttpResponse.json({
        type: "error",
        titleOne: "error",
        descriptionOne: "No pudimos consultar los movimientos de esta tarjeta.",
      });
    }
    // The type is repeated inside json, and both copies have to agree. A "warn" answer still
    // carries its movements and only adds the notice in descriptionOne.
    return HttpResponse.json({
      descriptionOne: answer.type === "warn" ? "Algunos movimientos aún están en proceso." : null,
      titleOne: "Movimientos",
      type: answer.type,
      json: {
        movements: answer.movements.map((movement) => movementJson(cardId, movement)),
        message: "Movimientos recientes",
        type: answer.type,
        recentAuthorizations: [],
      },
      titleTwo: null,
      details: false,
    });
  }),

  http.post(channelsPath("channels/getstateaccount/"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const asked = statementRequest(await readLosslessObject(request));
    // Compared with undefined on purpose: a test for any falsy value would also refuse null, which
    // here asks for the newest statement.
    if (asked === undefined) return badRequest();
    const { year, month } = asked ?? newestStatementMonth();
    const kind = world.movements.statementKinds[statementIndex(year, month)];
    if (kind === "failure") return HttpResponse.json(FAILURE, { status: 500 });
    // A month without an entry in the table is answered like one set up as refused.
    if (kind === undefined || kind === "refused") {
      return HttpResponse.json({
        type: "error",
        titleOne: "error",
        descriptionOne: "No hay estado de cuenta para ese mes.",
      });
    }
    // The month is padded to two digits, so year 2026 and month 3 give "202603". The statement is
    // spread last, so a field of the same name in it would replace one written above.
    return HttpResponse.json({
      type: "success",
      yearMonth: `${String(year)}${String(month).padStart(2, "0")}`,
      ...demoStatement(year, month, kind),
    });
  }),

  http.post(channelsPath("channels/getbankaccountstatement"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const asked = statementRequest(await readLosslessObject(request));
    // Unlike the statement query, sending needs an explicit month: both undefined and null are
    // refused here.
    if (!asked) return badRequest();
    // Only "failure" and "warn" are singled out, so a month without an entry counts as sent.
    const answer = world.movements.sendAnswers[statementIndex(asked.year, asked.month)];
    if (answer === "failure") return HttpResponse.json(FAILURE, { status: 500 });
    if (answer === "warn") {
      return HttpResponse.json({
        type: "warn",
        message: "El estado de cuenta de ese mes aún no se puede enviar.",
      });
    }
    return HttpResponse.json({
      type: "success",
      message: "Le enviamos el estado de cuenta a su correo electrónico.",
    });
  }),
];
