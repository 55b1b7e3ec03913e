import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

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
