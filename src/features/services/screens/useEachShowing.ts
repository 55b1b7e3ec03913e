import { useEffect, useRef } from "react";

import { useIsCurrentRoute } from "#/core/navigation/routeHooks";

/**
 * Runs `onShown` after render each time the page comes on top: when it opens and when a page
 * above it closes; once per showing, not per render (also when React runs effects twice).
 */
export function useEachShowing(onShown: () => void): void {
  const current = useIsCurrentRoute();
  const told = useRef(false);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (!current) {
      told.current = false;
      return;
    }
    if (told.current) return;
    told.current = true;
    latest.current();
  }, [current]);
}
