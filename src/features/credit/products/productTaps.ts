import type { ReactElement } from "react";

import { productsAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { messageOf } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";

import type { ProductActions } from "./productActions";
import type { ProductOffer } from "./productOffers";
import { runWithProductPermission, showProductProblem } from "./productPermission";

/** Opens the home tab's card-activation dialog; settles when it is closed. */
export type ShowActivation = (context: AppContext) => Promise<unknown>;

/**
 * The card-activation dialog: the search bloc's has-seen flag is raised while it is open and
 * lowered when it closes, by its close button or the back button alike.
 */
async function showCardActivation(
  context: AppContext,
  showActivation: ShowActivation,
): Promise<boolean> {
  const { searchHomeBloc } = context.blocs;
  searchHomeBloc.changeHasSeen(true);
  await showActivation(context);
  searchHomeBloc.changeHasSeen(false);
  return true;
}

/**
 * A tap on an offer: the card-activation check where the offer has one (an inactive card
 * opens the dialog and nothing else; no home data yet, the error sheet), its event, the
 * cut date's permission where it needs one, then its action.
 */
export function openOffer(
  offer: ProductOffer,
  context: AppContext,
  tabScreen: ReactElement,
  actions: ProductActions,
  showActivation: ShowActivation,
): void {
  const action = actions[offer.link];
  if (!action) return;
  const { homeBloc, loadingBloc } = context.blocs;
  if (offer.activationCheck) {
    const homeData = homeBloc.tagsHome;
    if (!homeData) {
      void showProductProblem(context);
      return;
    }
    if (homeData.titularCardNotActive) {
      void showCardActivation(context, showActivation);
      return;
    }
  }
  if (offer.analytics) void productsAnalytic(...offer.analytics);
  const launch = (): void => {
    if (offer.reloadsCredit) {
      homeBloc.getAmountAvailableCredit().catch((failure: unknown) => {
        logger.warn("The available credit could not be reloaded", messageOf(failure));
      });
    }
    action(context, loadingBloc, tabScreen);
  };
  if (offer.permission === undefined) launch();
  else void runWithProductPermission(context, offer.permission, launch);
}
