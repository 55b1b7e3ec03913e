import type { Navigator } from "#/core/navigation/Navigator";
import { withName } from "#/core/navigation/Route";
import { hasRoute } from "#/core/routes/routeResolver";

/**
 * Leaves the current page for the page `route` ({"index": `index`}): back to it when one is
 * already below, so there is never a second one, else in place of the current page. False
 * when `route` is not built yet (it would resolve to the login page over a live session):
 * then nothing moves and the caller closes the page.
 */
export function leaveTo(navigator: Navigator, route: string, index?: number): boolean {
  if (!hasRoute(route)) return false;
  if (navigator.routes.some(withName(route))) navigator.popUntil(withName(route));
  else void navigator.pushReplacementNamed(route, { index: index ?? null });
  return true;
}
