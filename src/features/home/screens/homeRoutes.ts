import type { ReactElement } from "react";

import { homeAnalytic } from "#/core/analytics/homeAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { Launcher } from "#/core/launcher/Launcher";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, hasRoute } from "#/core/routes/routeResolver";

export const HOME_SEARCH_ROUTE = "/home_search_bar";
const PAY_CARD_ROUTE = "/pagartarjeta";
const MOVEMENTS_ROUTE = "/movimientos";

/**
 * The home search, sliding in over the main tab screen; undefined while the app has no
 * such page (a name the route table does not know would open the login page).
 */
export function homeSearchAction(
  context: AppContext,
  tabScreen: ReactElement | undefined,
): (() => void) | undefined {
  if (!hasRoute(HOME_SEARCH_ROUTE)) return undefined;
  return () => {
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(HOME_SEARCH_ROUTE), {
        exitPage: tabScreen,
        settings: { name: HOME_SEARCH_ROUTE },
      }),
    );
    void homeAnalytic("buscar_icon", "buscar icon");
  };
}

/** The card payment; undefined while the app has no such page. */
export function payCardAction(context: AppContext): (() => void) | undefined {
  if (!hasRoute(PAY_CARD_ROUTE)) return undefined;
  return () => {
    void context.navigator.pushNamed(PAY_CARD_ROUTE);
    void homeAnalytic("pagarTarjeta", "Pagar tarjeta");
  };
}

/** The movements card's two entries; none while the app has no movements page. */
export function movementsActions(
  context: AppContext,
  tabScreen: ReactElement | undefined,
): { readonly onMovements?: () => void; readonly onStatements?: () => void } {
  if (!hasRoute(MOVEMENTS_ROUTE)) return {};
  const { loadingBloc } = context.blocs;
  return {
    onMovements: () => {
      new Launcher().launchMovementsScreen(context, loadingBloc, tabScreen);
      void homeAnalytic("movimientos", "Movimientos");
    },
    onStatements: () => {
      new Launcher().launchStateAccountScreen(context, loadingBloc, tabScreen);
      void homeAnalytic("Estado de cuenta", "Estado de cuenta");
    },
  };
}
