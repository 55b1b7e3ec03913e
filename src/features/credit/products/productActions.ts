import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { Launcher } from "#/core/launcher/Launcher";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

/** The links of the hub's offers. */
export type ProductLink =
  | "/ampliarplazo"
  | "/scheduled_quotification"
  | "/extend_total_term"
  | "/creditopersonal"
  | "/comprasintarjeta"
  | "/cancelacionanticipada";

/** How an offer opens its feature: given the context, the loading flag and the tab screen. */
export type ProductAction = (
  context: AppContext,
  target: LoadingBloc,
  tabScreen: ReactElement,
) => void;

export type ProductActions = Readonly<Partial<Record<ProductLink, ProductAction>>>;

const BUY_WITHOUT_CARD = "/comprasintarjeta";
const PERSONAL_CREDIT = "/creditopersonal";

/**
 * One action per offer. An offer shows only once its action is here: a feature adds its
 * row when its launcher entry exists (`launchExtendTermScreen`, `launchScheduledScreen`,
 * `launchExtendTotalTermScreen`, `launchPersonalCreditScreen`,
 * `launchAnticipatedPaymentsScreen`), calling it with the three arguments.
 */
export const PRODUCT_ACTIONS: ProductActions = {
  "/ampliarplazo": (context, target, tabScreen) => {
    new Launcher().launchExtendTermScreen(context, target, tabScreen);
  },
  "/cancelacionanticipada": (context, target, tabScreen) => {
    new Launcher().launchAnticipatedPaymentsScreen(context, target, tabScreen);
  },
  "/scheduled_quotification": (context, target, tabScreen) => {
    new Launcher().launchScheduledScreen(context, target, tabScreen);
  },
  "/extend_total_term": (context, target, tabScreen) => {
    new Launcher().launchExtendTotalTermScreen(context, target, tabScreen);
  },
  [BUY_WITHOUT_CARD]: (context, _target, tabScreen) => {
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(BUY_WITHOUT_CARD), {
        exitPage: tabScreen,
        settings: { name: BUY_WITHOUT_CARD },
      }),
    );
  },
  [PERSONAL_CREDIT]: (context, target, tabScreen) => {
    new Launcher().launchPersonalCreditScreen(context, target, tabScreen);
  },
};
