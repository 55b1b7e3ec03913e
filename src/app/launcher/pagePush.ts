import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

/**
 * Fetches a page's code beside an entry's loads, in a task of its own: the entry's first
 * request goes out first, and the chunk, which needs less time than an answer, is in before
 * the page opens all the same.
 */
export function fetchPageSoon(page: { preload(): Promise<unknown> }): void {
  setTimeout(() => {
    page.preload().catch(() => undefined);
  }, 0);
}

/** A feature's first page, sliding in from the right over `exitPage`. */
export function pushPage(
  context: AppContext,
  name: string,
  exitPage: ReactElement | undefined,
): void {
  void context.navigator.push(
    new RightTransitionRoute(getEnterPage(name), { exitPage, settings: { name } }),
  );
}
