import { preloadTabScreen } from "#/app/menu/lazyTabScreen";
import { loadRouteTable } from "#/core/routes/routeResolver";

import { loadLauncherEntries } from "./composeShell";

/**
 * Fetches what a sign-in opens: the tab screen and home code, the launcher's entries and the
 * route table. In a chunk of its own, with the loaders of the tab screen's pages, so that the
 * login page's first download carries none of them.
 */
export function prefetchSignInRoad(): void {
  preloadTabScreen().catch(() => undefined);
  loadLauncherEntries().catch(() => undefined);
  loadRouteTable().catch(() => undefined);
}
