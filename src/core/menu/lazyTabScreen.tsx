import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from "react";

import { PageLoadingFallback } from "#/core/routes/PageLoadingFallback";

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/**
 * Fetches the main tab screen's code chunk. The home entry starts it with its first-stage
 * loads, so the chunk is in when the tab screen is due and the page shows at once (a
 * loading fallback would hold the page back, React reveals content after a fallback no
 * sooner than its throttle allows).
 */
export function preloadTabScreen(): Promise<ComponentType> {
  loading ??= import("./BottomMenuBar").then(
    (module) => {
      loaded = module.BottomMenuBar;
      return module.BottomMenuBar;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

const LazyTabScreen = lazy(async () => ({ default: await preloadTabScreen() }));

/** The page of "/bottom_menu": drawn at once when its chunk is in, else after it arrives. */
export function TabScreenPage(): ReactNode {
  // Decided once per page, so a page never switches between the two forms (and remounts).
  const [ready] = useState(() => loaded);
  if (ready) return createElement(ready);
  return (
    <Suspense fallback={<PageLoadingFallback />}>
      <LazyTabScreen />
    </Suspense>
  );
}
