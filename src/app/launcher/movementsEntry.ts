import { inParallel } from "#/core/launcher/entryFrame";
import { type MovementsEntryTab } from "#/core/launcher/Launcher";

/** What the movements entries use, taken from the container when they start. */
export interface MovementsEntryDeps {
  readonly movementsBloc: {
    changeTab(tab: number): void;
    changeSwitch(currency: number): void;
    changeShowAditionalCards(show: boolean): void;
    changeExpansion(expanded: boolean): void;
    getCardListByIdentification(): Promise<unknown>;
    getStateAccount(month: null, year: null, rebuildMonths: true): Promise<unknown>;
  };
  readonly homeBloc: { getCutdate(): Promise<unknown> };
}

/** The starting values: the tab, colones, and the additional-card panel shown and open. */
export function startMovements(deps: MovementsEntryDeps, tab: MovementsEntryTab): void {
  deps.movementsBloc.changeTab(tab === 2 ? 1 : 0);
  deps.movementsBloc.changeSwitch(0);
  deps.movementsBloc.changeShowAditionalCards(true);
  deps.movementsBloc.changeExpansion(true);
}

/**
 * The cards, the statement the back end chooses (with the month list) and the cut date that
 * the movement rows need, in parallel.
 */
export function preloadMovements(deps: MovementsEntryDeps): Promise<void> {
  return inParallel([
    () => deps.movementsBloc.getCardListByIdentification(),
    () => deps.movementsBloc.getStateAccount(null, null, true),
    () => deps.homeBloc.getCutdate(),
  ]);
}
