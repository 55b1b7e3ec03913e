import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { BlocGroup } from "#/app/container/blocGroups";
import { lazyPage } from "#/core/routes/lazyPage";
import { loadRouteTable } from "#/core/routes/routeResolver";

import { HOME_TAB_BLOC_GROUPS, HomeTabPage } from "./homeTabPage";

/** The blocs the tab screen and its home page read: the home entry loads them first. */
export const TAB_SCREEN_BLOC_GROUPS: readonly BlocGroup[] = [
  "session",
  "messages",
  ...HOME_TAB_BLOC_GROUPS,
];

/**
 * The page of "/bottom_menu", its code in a chunk of its own with the blocs it reads. The
 * home entry fetches it with its first-stage loads, so the chunk is in when the tab screen is
 * due and the page shows at once.
 */
export const TabScreenPage = lazyPage(() =>
  Promise.all([
    import("./BottomMenuBar"),
    CustomInheritedWidget.load(...TAB_SCREEN_BLOC_GROUPS),
    // The tab screen opens on "Inicio": its page comes with it.
    HomeTabPage.preload(),
    // Its pages' controls ask the table which routes exist.
    loadRouteTable(),
  ]).then(([module]) => module.BottomMenuBar),
);

/** Fetches the main tab screen's code chunk and its blocs' code. */
export function preloadTabScreen(): Promise<unknown> {
  return TabScreenPage.preload();
}
