import { preloadTabScreen } from "#/app/menu/lazyTabScreen";
import { withEntries } from "#/core/launcher/launcherEntries";
import { loadRouteTable } from "#/core/routes/routeResolver";
import { secureStorage } from "#/core/storage/secureStorage";
import { loadLoadingAnimation } from "#/kit/loading/loadingAnimation";

/**
 * Fetches what a sign-in opens: the tab screen and home code, the launcher's entries (held
 * where the home entry finds them, so the answer opens home with no wait for a module), the
 * route table and the loading animation the tap shows (its player is the largest chunk of
 * the road: fetched and run on the tap, it would compete with the answers); opens the
 * encrypted storage the accepted answer is written to. In a chunk of its own, with the
 * loaders of the tab screen's pages, so that the login page's first download carries none of
 * them.
 */
export function prefetchSignInRoad(): void {
  preloadTabScreen().catch(() => undefined);
  void withEntries(() => undefined);
  loadRouteTable().catch(() => undefined);
  secureStorage.prepare?.();
  loadLoadingAnimation().catch(() => undefined);
}
