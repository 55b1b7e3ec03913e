import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { fetchPageCode, type PageCode } from "#/core/launcher/entryFrame";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

/**
 * Fetches a page's code beside an entry's loads, before the entry's own code is in (the
 * entry frame's fetch of the same page then finds it loaded).
 */
export function fetchPageSoon(page: PageCode): void {
  void fetchPageCode(page);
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
