import type { ReactElement } from "react";

import { homeAnalytic } from "#/core/analytics/homeAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { Launcher } from "#/core/launcher/Launcher";
import { hasRoute } from "#/core/routes/routeResolver";

const PRIZES_ROUTE = "/manage_prizes";

/** The prizes card: the prizes tabs over the main tab screen; none while the app has no such page. */
export function prizesAction(
  context: AppContext,
  tabScreen: ReactElement | undefined,
): (() => void) | undefined {
  if (!hasRoute(PRIZES_ROUTE)) return undefined;
  return () => {
    new Launcher().launchPrizesScreen(context, context.blocs.loadingBloc, tabScreen);
    void homeAnalytic("premios", "¡Participe y gane!");
  };
}
