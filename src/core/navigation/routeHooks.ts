import { useEffect, useRef, useSyncExternalStore } from "react";

import { useNavigator, useRoute } from "./navigatorContext";
import type { BackHandler } from "./Route";

/** Whether this component's route is the one on top. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.currentRoute === route,
    () => navigator.currentRoute === route,
  );
}

/**
 * Asks `handler` before the back action closes this route: false keeps the route (a
 * handler may also open something else first). The latest handler is always the one asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
