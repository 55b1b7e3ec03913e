import type { MovementsBloc } from "../MovementsBloc";
import type { CardNumber } from "../models/cardList";

type CardTapBloc = Pick<
  MovementsBloc,
  | "cardSelected"
  | "cardListByIdentification"
  | "changeCardListByIdentification"
  | "changeCardSelected"
  | "changeExpansion"
  | "changeShowAditionalCards"
>;

/**
 * A tap on a card of the header or the panel. The selected card closes the panel. Another
 * card becomes the selected one: the card selected before goes back into the list (at its
 * front when it is the principal card, else at its end) and the tapped one leaves it.
 */
export function tapCard(bloc: CardTapBloc, card: CardNumber): void {
  const selected = bloc.cardSelected;
  if (selected !== null && card.cardId === selected.cardId) {
    bloc.changeExpansion(false);
    bloc.changeShowAditionalCards(true);
    return;
  }
  const list = bloc.cardListByIdentification ?? [];
  const withSelected =
    selected === null
      ? list
      : selected.category === "Principal"
        ? [selected, ...list]
        : [...list, selected];
  bloc.changeCardListByIdentification(withSelected.filter((listed) => listed !== card));
  bloc.changeCardSelected(card);
}
