import type { ReactElement } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { MovementsScreen } from "#/app/routes/routeTable";
import { type EntryFrame, inParallel, runEntry } from "#/core/launcher/entryFrame";
import type { MovementsEntryTab } from "#/core/launcher/launcherEntries";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

import { launchEntry } from "./launchEntry";

const MOVEMENTS_ROUTE = "/movimientos";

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
  /** The card information page's list, loaded here too so that it is ready there. */
  readonly updateApplicantDataBloc: { getCardList(): Promise<unknown> };
}

/** The starting values: the tab, colones, and the additional-card panel shown and open. */
export function startMovements(deps: MovementsEntryDeps, tab: MovementsEntryTab): void {
  deps.movementsBloc.changeTab(tab === 2 ? 1 : 0);
  deps.movementsBloc.changeSwitch(0);
  deps.movementsBloc.changeShowAditionalCards(true);
  deps.movementsBloc.changeExpansion(true);
}

/**
 * The applicant-data card list, the cards, the statement the back end chooses (with the month
 * list) and the cut date that the movement rows need, in parallel.
 */
export function preloadMovements(deps: MovementsEntryDeps): Promise<void> {
  return inParallel([
    () => deps.updateApplicantDataBloc.getCardList(),
    () => deps.movementsBloc.getCardListByIdentification(),
    () => deps.movementsBloc.getStateAccount(null, null, true),
    () => deps.homeBloc.getCutdate(),
  ]);
}

/**
 * The entries' frame over the container's blocs: the starting values and the four loads,
 * a failure logged and the page opened anyway. Without `open` it is the first stage alone.
 * Nothing waits for a frame (see `launchMovementsScreen`).
 */
function movementsFrame(
  context: AppContext,
  target: LoadingBloc,
  tab: MovementsEntryTab,
  open?: () => void,
): EntryFrame {
  const deps: MovementsEntryDeps = {
    movementsBloc: CustomInheritedWidget.movementsBlocOf(context),
    homeBloc: CustomInheritedWidget.homeBlocOf(context),
    updateApplicantDataBloc: CustomInheritedWidget.updateApplicantDataBloc(context),
  };
  return {
    name: "Movements",
    target,
    start: () => startMovements(deps, tab),
    preload: () => preloadMovements(deps),
    guard: "guard",
    open: open ?? (() => undefined),
    frame: () => Promise.resolve(),
  };
}

/**
 * The entry, once its code is in: the first stage, then "/movimientos" over `exitPage`. The
 * push needs no wait for a frame: it runs in the continuation of the loads, never while a
 * page renders, and the navigator draws it in the next frame anyway.
 */
export function launchMovementsScreen(
  context: AppContext,
  target: LoadingBloc,
  tab: MovementsEntryTab,
  exitPage?: ReactElement,
): Promise<void> {
  return launchEntry(context, {
    ...movementsFrame(context, target, tab, () => {
      void context.navigator.push(
        new RightTransitionRoute(getEnterPage(MOVEMENTS_ROUTE), {
          exitPage,
          settings: { name: MOVEMENTS_ROUTE },
        }),
      );
    }),
    page: MovementsScreen,
  });
}

/** The first stage alone; never rejects. */
export function loadMovementsScreen(
  context: AppContext,
  target: LoadingBloc,
  tab: MovementsEntryTab,
): Promise<void> {
  return runEntry(movementsFrame(context, target, tab));
}
