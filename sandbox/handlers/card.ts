/*
 * Serves the card-information page: the billing address, a card's short description and, through
 * answerReplacement, a replacement request. It also gathers the card-data and balance-transfer
 * handlers into one list, so registering cardHandlers covers every "card/" operation gathered
 * here.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { isUserId, readLosslessObject } from "../losslessBody";
import { world } from "../world";
import { cardDataHandlers } from "./cardData";
import { balanceTransferCardHandlers } from "./balanceTransfer";
import { answerReplacement } from "./incident";

/** The channels back end's card operations of the card-information page. */
export const cardHandlers = [
  http.post(channelsPath("card/getbillingaddress"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101) return badRequest();
    // An unknown user gets a 200 answer with type "error"; only a wrong channel is a bad request.
    if (!isUserId(body.userId, world.cardholder.userId)) {
      return HttpResponse.json({ type: "error", message: "Usuario no encontrado." });
    }
    return HttpResponse.json({ address: world.home.billingAddress, message: "", type: "success" });
  }),

  http.post(channelsPath("card/getinformationcard"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // A cardId that is not a number finds no details, which ends in the not-found answer below.
    const details = typeof body.cardId === "number" ? world.cardData.cards[body.cardId] : undefined;
    // A main card renamed for a home profile (30461) is the cardholder's principal card.
    const card =
      world.cards.find((candidate) => candidate.cardId === body.cardId) ??
      world.cards.find((candidate) => candidate.category === "Principal");
    // An unknown cardId may still find the principal card through the fallback above, so the
    // details decide whether the card exists. The loose comparison covers both missing details and
    // a null description.
    if (!card || details?.typeCardDescription == null) {
      return HttpResponse.json({
        detailCard: { name: "", typeCard: "", typeCardDescription: "", cardNumber: 0 },
        message: "Tarjeta no encontrada.",
        type: "error",
      });
    }
    // The name and type come from the card list, while the description and digits come from the
    // details of the requested cardId.
    return HttpResponse.json({
      detailCard: {
        name: card.name,
        typeCard: card.typeCard,
        typeCardDescription: details.typeCardDescription,
        // Only the last four digits: the full number is revealed elsewhere, after a code.
        cardNumber: Number(details.fullCardNumber.slice(-4)),
      },
      message: "",
      type: "success",
    });
  }),

  http.post(channelsPath("card/replacement"), ({ request }) => answerReplacement(request)),

  ...cardDataHandlers,
  ...balanceTransferCardHandlers,
];
