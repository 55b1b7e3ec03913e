import type { CardNumberList } from "#/core/models/CardNumberList";

import type { BuyWithoutCardBloc } from "../BuyWithoutCardBloc";

/** What step 2 does with the holder's cards. */
export type CardChoice =
  /** One activated card: its PIN at once. */
  | { readonly kind: "pin"; readonly cardId: number }
  /** One card not activated, or no activated card at all: the card-not-active notice. */
  | { readonly kind: "notActive" }
  /** Several cards, one of them at least activated: the holder picks one. */
  | { readonly kind: "pick" };

export function cardChoiceOf(cards: readonly CardNumberList[]): CardChoice {
  const [only] = cards;
  if (cards.length === 1 && only) {
    return only.enabled ? { kind: "pin", cardId: only.cardId } : { kind: "notActive" };
  }
  return cards.some((card) => card.enabled) ? { kind: "pick" } : { kind: "notActive" };
}

type ChoiceBloc = Pick<
  BuyWithoutCardBloc,
  "getPin" | "changeShowModalUpdate" | "changeCardSelected"
>;

/** Acts on the choice: asks for the PIN, or raises the notice; a pick waits for the holder. */
export function runCardChoice(bloc: ChoiceBloc, choice: CardChoice): void {
  if (choice.kind === "pin") void bloc.getPin(choice.cardId);
  else if (choice.kind === "notActive") bloc.changeShowModalUpdate(true);
}

/** A picked card: an activated one is chosen and its PIN asked for, another raises the notice. */
export function pickCard(bloc: ChoiceBloc, card: CardNumberList): void {
  if (!card.enabled) {
    bloc.changeShowModalUpdate(true);
    return;
  }
  bloc.changeCardSelected(card);
  void bloc.getPin(card.cardId);
}
