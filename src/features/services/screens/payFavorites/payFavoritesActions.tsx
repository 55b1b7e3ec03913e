import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { TagsByFunctionality } from "#/core/functionality";
import { logger } from "#/core/logger";
import { replaceCovering } from "#/core/navigation/replaceCovering";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { ConfirmationBottomSheet } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type { ServicePaymentResponseModel } from "../../models/servicePayment";
import type { PayServicesBloc } from "../../PayServicesBloc";
import type { RechargeBloc } from "../../RechargeBloc";

import {
  chosenOption,
  favoriteQuoteAmount,
  favoriteResultArguments,
  isRechargeFavorite,
} from "./favoritePayment";

const RESULT_ROUTE = "/result";
const QUESTION = "¿Desea realizar este pago?";

export type SubmitBloc = Pick<
  PayServicesBloc,
  "userFavorite" | "receipt" | "getAmountFree" | "changeSteps" | "getQuotaPay" | "changeTerm"
>;

/**
 * "Continuar" of step 1: the term step at once, then the quote of the amount to pay, from
 * its first option.
 */
export async function submitFavorite(
  bloc: SubmitBloc,
  recharge: Pick<RechargeBloc, "getAmount">,
): Promise<void> {
  unfocus();
  bloc.changeSteps(2);
  await bloc.getQuotaPay(favoriteQuoteAmount(bloc, recharge), 0);
  bloc.changeTerm(0);
}

/**
 * Starts the favourite's payment without waiting: a recharge of the amount chosen to the
 * favourite's phone, else the held receipt. The result page's code comes meanwhile.
 */
function payFavorite(bloc: PayServicesBloc, recharge: RechargeBloc): void {
  unfocus();
  const favorite = bloc.userFavorite;
  if (favorite === null) {
    logger.warn("payFavorite: no favourite is chosen");
    return;
  }
  void preloadRoute(RESULT_ROUTE);
  if (isRechargeFavorite(favorite)) {
    void bloc.getServicePaymentRecharge(
      favorite.publicServiceId,
      favorite.serviceReference,
      Number(recharge.getAmount()),
    );
  } else {
    void bloc.getServicePayment(favorite.publicServiceId);
  }
}

/** "Pagar": the question; "Sí" pays, anything else does nothing. */
export async function confirmFavoritePayment(
  context: AppContext,
  bloc: PayServicesBloc,
  recharge: RechargeBloc,
): Promise<void> {
  try {
    const answer = await new ModalUtils().iosShowModal<boolean>(
      context,
      <ConfirmationBottomSheet title={QUESTION} />,
    );
    if (answer === true) payFavorite(bloc, recharge);
  } catch (failure) {
    logger.warn("The favourite's payment could not be confirmed", failure);
    bloc.changeLoading(false);
  }
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * The payment's answer replaces the page by the result page, its map made of the flow's
 * values; the flow is drained once the result covers the page.
 */
export function showFavoriteResult(
  context: AppContext,
  bloc: PayServicesBloc,
  answer: ServicePaymentResponseModel,
  tagsObject: TagsByFunctionality,
  exitPage: ReactElement,
): void {
  const args = favoriteResultArguments({
    answer,
    favorite: bloc.userFavorite,
    receipt: bloc.receipt,
    option: chosenOption(bloc.dilutedQuotaPayResponse, termOf(bloc)),
    tagsObject,
    screenHeight: screenHeight(),
  });
  replaceCovering(
    context.navigator,
    new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
      exitPage,
      settings: { name: RESULT_ROUTE, arguments: args },
    }),
    () => {
      bloc.drain();
      bloc.changeLoading(null);
    },
  );
}

/** The chosen option's index; none while no term was chosen. */
function termOf(bloc: PayServicesBloc): number | null {
  const snapshot = bloc.termStream.snapshot;
  return snapshot.kind === "data" ? snapshot.value : null;
}
