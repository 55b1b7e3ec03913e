import type { Navigator } from "./Navigator";
import type { PageRoute } from "./Route";

/**
 * Replaces the page on top by `route` (a flow's result) and runs `afterCovered` once it has
 * come in: the flow empties its state only when the result covers it, so the page sliding
 * out never shows an emptied form.
 */
export function replaceCovering(
  navigator: Navigator,
  route: PageRoute,
  afterCovered: () => void,
): void {
  void navigator.pushReplacement(route);
  void route.shown.then(afterCovered);
}
