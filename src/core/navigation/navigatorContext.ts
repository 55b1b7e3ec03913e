import { createContext, type ReactElement, useContext, useSyncExternalStore } from "react";

import type { Navigator, RouteEntry } from "./Navigator";
import type { AnyRoute } from "./Route";

export const NavigatorContext = createContext<Navigator | null>(null);

/** The route a page or pop-up is drawn for. */
export const RouteContext = createContext<AnyRoute | null>(null);

/** The app's navigator. Only below `AppNavigator`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() was called outside the app's navigator.");
  return navigator;
}

/** The route of the page (or sheet) this component is drawn in. */
export function useRoute(): AnyRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute() was called outside a route of the navigator.");
  return route;
}

/**
 * The page element of the current page route: what a page hands to a transition route as
 * its `exitPage`, so that it is drawn (as itself) behind the page it opens.
 */
export function useCurrentPage(): ReactElement {
  const route = useRoute();
  if (route.kind !== "page") throw new Error("useCurrentPage() is for pages, not pop-ups.");
  return route.page;
}

/** Every mounted entry of the navigator; re-renders on each change of the stack. */
export function useNavigatorEntries(): readonly RouteEntry[] {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
}
