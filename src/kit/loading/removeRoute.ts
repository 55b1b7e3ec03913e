import { type Navigator } from "#/core/navigation/Navigator";
import { type AnyRoute } from "#/core/navigation/Route";

/**
 * Takes `route` off the navigator, and nothing else: never whatever page happens to be on
 * top. A route on top is popped at once; one that something else covers is popped as soon
 * as it is on top again; one already gone needs nothing.
 */
export function removeRoute(navigator: Navigator, route: AnyRoute): void {
  const settle = (): boolean => {
    if (!navigator.routes.includes(route)) return true;
    if (navigator.currentRoute !== route) return false;
    navigator.pop();
    return true;
  };
  if (settle()) return;
  const stop = navigator.subscribe(() => {
    if (settle()) stop();
  });
}
