import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";

import { PageLoadingFallback } from "./PageLoadingFallback";

/** A page whose code is its own chunk; `preload` fetches it ahead of the first showing. */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  preload(): Promise<ComponentType<P>>;
}

/**
 * A page whose code is its own chunk, fetched when the page is first resolved (or ahead,
 * by `preload`). Until it arrives the page shows the loading fallback (after a short delay,
 * so fast loads do not flash); once in, the page is drawn at once, without a fallback (React
 * reveals content after a fallback no sooner than its throttle allows). `load` names the
 * page's export: `() => import("…/XScreen").then((m) => m.XScreen)`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  const Page = lazy(async () => ({ default: await preload() }));

  function LazyPageComponent(props: P): ReactNode {
    // Decided once per page, so a page never switches between the two forms (and remounts).
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return <Suspense fallback={<PageLoadingFallback />}>{createElement(Page, props)}</Suspense>;
  }
  return Object.assign(LazyPageComponent, { preload });
}
