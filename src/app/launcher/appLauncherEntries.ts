import { type ReactElement } from "react";

import { type BlocGroup } from "#/app/container/blocGroups";
import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { preloadTabScreen, TAB_SCREEN_BLOC_GROUPS } from "#/app/menu/lazyTabScreen";
import { MovementsScreen } from "#/app/routes/routeTable";
import { type AppContext } from "#/core/container/AppContext";
import { type LoadingBloc } from "#/core/container/LoadingBloc";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import {
  type EntryFrame,
  type LoadingTarget,
  messageOf,
  runEntry,
} from "#/core/launcher/entryFrame";
import { type LauncherEntries, type MovementsEntryTab } from "#/core/launcher/Launcher";
import { logger } from "#/core/logger";
import { LeftTransitionRoute, RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, hasRoute } from "#/core/routes/routeResolver";

import * as home from "./homeEntry";
import * as movements from "./movementsEntry";

const MOVEMENTS_ROUTE = "/movimientos";
const MOVEMENTS_BLOC_GROUPS: readonly BlocGroup[] = ["movements", "home"];

/**
 * Loads the code of a feature's blocs with the target's flag up; resolves whether it came.
 * A chunk that cannot be fetched (offline) lowers the flag and opens nothing.
 */
async function withCode(
  target: LoadingTarget,
  feature: string,
  groups: readonly BlocGroup[],
): Promise<boolean> {
  target.changeLoading(true);
  try {
    await CustomInheritedWidget.load(...groups);
    return true;
  } catch (failure) {
    logger.error(`${feature} could not be loaded: ${messageOf(failure)}`);
    target.changeLoading(false);
    return false;
  }
}

function withHomeCode(target: LoadingTarget): Promise<boolean> {
  return withCode(target, "Home", TAB_SCREEN_BLOC_GROUPS);
}

/** The shell's launcher entries, over the app's container and route table. */
export const appLauncherEntries: LauncherEntries = {
  launchHomeScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // The tab screen's code loads beside the first stage; a failure shows up at the push.
    preloadTabScreen().catch(() => undefined);
    void withHomeCode(target).then((loaded) => {
      if (loaded) return home.launchHomeScreen(homeDeps(context, exitPage), target);
    });
  },

  async loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    if (await withHomeCode(target)) await home.loadHomeScreen(homeDeps(context), target);
  },

  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // Never fall through to the login page over a live session while the inbox is not built.
    if (!hasRoute("/messages")) return;
    void runEntry({
      name: "Messages",
      target,
      preload: async () => undefined,
      open: () => {
        void context.navigator.push(new LeftTransitionRoute(getEnterPage("/messages"), exitPage));
      },
    });
  },

  launchMovementsScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    void openMovements(context, target, 1, exitPage);
  },

  launchStateAccountScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void openMovements(context, target, 2, exitPage);
  },

  async loadMovementsScreen(
    context: AppContext,
    target: LoadingBloc,
    tab: MovementsEntryTab,
  ): Promise<void> {
    if (await withCode(target, "Movements", MOVEMENTS_BLOC_GROUPS)) {
      await runEntry(movementsFrame(context, target, tab));
    }
  },
};

/**
 * The movements entries' frame: the starting values and the three loads, a failure logged
 * and the page opened anyway. Without `open` it is the first stage alone (no frame, no push).
 */
function movementsFrame(
  context: AppContext,
  target: LoadingBloc,
  tab: MovementsEntryTab,
  open?: () => void,
): EntryFrame {
  const deps: movements.MovementsEntryDeps = {
    movementsBloc: CustomInheritedWidget.movementsBlocOf(context),
    homeBloc: CustomInheritedWidget.homeBlocOf(context),
  };
  return {
    name: "Movements",
    target,
    start: () => movements.startMovements(deps, tab),
    preload: () => movements.preloadMovements(deps),
    guard: "guard",
    open: open ?? (() => undefined),
    ...(open ? {} : { frame: () => Promise.resolve() }),
  };
}

/** Loads the page's and the blocs' code, then runs the entry and pushes "/movimientos". */
async function openMovements(
  context: AppContext,
  target: LoadingBloc,
  tab: MovementsEntryTab,
  exitPage?: ReactElement,
): Promise<void> {
  // Never fall through to the login page over a live session while the page is not built.
  if (!hasRoute(MOVEMENTS_ROUTE)) return;
  // The page's chunk loads beside the data; a failure shows up at the push.
  MovementsScreen.preload().catch(() => undefined);
  if (!(await withCode(target, "Movements", MOVEMENTS_BLOC_GROUPS))) return;
  await runEntry(
    movementsFrame(context, target, tab, () => {
      void context.navigator.push(
        new RightTransitionRoute(getEnterPage(MOVEMENTS_ROUTE), {
          exitPage,
          settings: { name: MOVEMENTS_ROUTE },
        }),
      );
    }),
  );
}

/** Taken at once: the replacement must still work when the calling page has gone. */
function homeDeps(context: AppContext, exitPage?: ReactElement): home.HomeEntryDeps {
  const { navigator } = context;
  const tools = new ToolsForInactivity();
  return {
    loadingBloc: CustomInheritedWidget.loadingBloc(context),
    messagesBloc: CustomInheritedWidget.messagesBloc(context),
    homeBloc: CustomInheritedWidget.homeBlocOf(context),
    searchHomeBloc: CustomInheritedWidget.searchHomeBloc(context),
    managementBloc: CustomInheritedWidget.managementBloc(context),
    showTabScreen: () => {
      void navigator.pushReplacement(
        new RightTransitionRoute(getEnterPage("/bottom_menu"), { exitPage }),
      );
    },
    sessionOpen: () => tools.sessionOpen,
  };
}
