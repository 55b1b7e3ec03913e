import type { ReactElement } from "react";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";

/** What every tab of the management screen is given. */
export interface FavouritesTabProps {
  readonly bloc: ManageFavoritesBloc;
  /** The management screen, the page the add screens slide in over. */
  readonly exitPage: ReactElement;
  /** Whether this tab is the one shown: only it tells the outcome of a delete. */
  readonly shown: boolean;
}

/** The tabs whose add buttons a cardholder whose card is not active cannot use. */
export interface GuardedTabProps extends FavouritesTabProps {
  /** Whether the held home answer says the card is not active (false before it arrives). */
  readonly cardNotActive: () => boolean;
}

/** Runs `open`, unless the card is not active: then the activation notice shows instead. */
export function unlessCardNotActive(
  { bloc, cardNotActive }: Pick<GuardedTabProps, "bloc" | "cardNotActive">,
  open: () => void,
): void {
  if (cardNotActive()) bloc.changeShowModalUpdate(true);
  else open();
}
