import { type ReactElement } from "react";

import { homeAnalytic } from "#/core/analytics";
import { type AppContext } from "#/core/container/AppContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, hasRoute } from "#/core/routes/routeResolver";

export const HOME_SEARCH_ROUTE = "/home_search_bar";
export const PAY_CARD_ROUTE = "/pagartarjeta";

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
