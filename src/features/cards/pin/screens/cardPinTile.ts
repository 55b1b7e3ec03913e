import type { CardNumberModel } from "#/core/models/cardList";

import { PIN_IN_PROCESS } from "../ChangePinBloc";

/** The back end may not show this card's PIN, nor let it change. */
const FORBIDDEN = 403;
/** The PIN state that is being processed and takes no change meanwhile. */
const CHANGE_PENDING = "3";

/** What a card's tile shows of its PIN answer. */
export interface PinTileState {
  /** The PIN text: empty for a forbidden card, "En proceso" while processed. */
  readonly pinText: string;
  readonly changeEnabled: boolean;
}

/** The tile's PIN text and change button, from the card's PIN answer. */
export function pinTileState(card: Pick<CardNumberModel, "cardPinData">): PinTileState {
  const data = card.cardPinData;
  const forbidden = data?.status === FORBIDDEN;
  const pending = data?.pinStatus === CHANGE_PENDING;
  const pinText = forbidden ? "" : pending ? PIN_IN_PROCESS : (data?.pin ?? "");
  return { pinText, changeEnabled: !forbidden && !pending };
}

/** The card picture: the red card for the principal card, else the additional card's. */
export function cardPicture(category: string): string {
  const name = category === "Principal" ? "redCard_icon.svg" : "additionalCards_icon.svg";
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
