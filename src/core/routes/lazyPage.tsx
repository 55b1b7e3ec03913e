import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from "react";

import { PageLoadingFallback } from "./PageLoadingFallback";

/**
 * A page whose code is its own chunk, fetched when the page is first resolved. Until it
 * arrives the page shows the loading fallback (after a short delay, so fast loads do not
 * flash). `load` names the page's export: `() => import("…/XScreen").then((m) => m.XScreen)`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P): ReactNode {
    return <Suspense fallback={<PageLoadingFallback />}>{createElement(Page, props)}</Suspense>;
  }
  return LazyPage;
}
