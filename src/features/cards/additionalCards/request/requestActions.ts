import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { Snapshot } from "#/core/stream";
import { askConfirmation, sheetErrorOf, showGeneralError } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type { AdditionalCardBloc } from "../AdditionalCardBloc";

import { requestResultMessage } from "./requestResult";

const RESULT_ROUTE = "/result";

/** The step-two validity again, for what is still chosen (a branch when nothing is). */
function judgePickUpAgain(bloc: AdditionalCardBloc, address: GeneralAddressBloc): void {
  bloc.validStepThree(address, address.getRadioButtonSelected ?? 1);
}

/**
 * Leaving the request, by the close button or the system back alike: the form, the pick-up
 * choice and a new address go, so the next visit starts with nothing of this one.
 */
export function leaveRequest(bloc: AdditionalCardBloc, address: GeneralAddressBloc): void {
  address.drain();
  bloc.drainFormData();
  bloc.drain();
  address.drainFormAddress();
  judgePickUpAgain(bloc, address);
}

/** "Solicitar": the question, and on "Sí" the request. */
export async function confirmRequest(
  context: AppContext,
  bloc: AdditionalCardBloc,
  address: GeneralAddressBloc,
  question: string,
): Promise<void> {
  const accepted = await askConfirmation(context, { title: question }).catch(() => {
    logger.warn("The request's question could not be shown.");
    return false;
  });
  if (!accepted) return;
  unfocus();
  await bloc.saveAdditionalCard(address);
}

/** The result page's map for the message shown. */
function resultArguments(message: DefaultMessageModel, screenHeight: number) {
  return {
    title: "Tarjeta adicional",
    responseModel: message,
    subtitlePaddings: { top: 0, bottom: 0, right: 16, left: 16 },
    extraSpace: false,
    iconPaddings: { top: 0.15 * screenHeight, bottom: 24 },
  };
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * How the wizard takes the request's answer: an answer resets both blocs and replaces the
 * wizard by the result page (`onLeaving` first, so the emptied form is not drawn); a failed
 * request reloads the list, clears the answer and shows the error sheet over the wizard,
 * which keeps its data.
 */
export function requestAnswerListener(
  context: AppContext,
  bloc: AdditionalCardBloc,
  address: GeneralAddressBloc,
  wizardPage: ReactElement,
  onLeaving: () => void,
): (snapshot: Snapshot<DefaultMessageModel | null>) => void {
  return (snapshot) => {
    if (snapshot.kind === "error") {
      void bloc.getListAdditionalCardsApply();
      bloc.changeSaveAditionalCard(null);
      void afterFrame().then(() => showGeneralError(context, sheetErrorOf(snapshot.error)));
      return;
    }
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    const message = requestResultMessage(snapshot.value, address.ishomeAddress);
    onLeaving();
    bloc.drain();
    address.drain();
    address.drainFormAddress();
    judgePickUpAgain(bloc, address);
    const args = resultArguments(message, screenHeight());
    void afterFrame().then(() =>
      context.navigator.pushReplacement(
        new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
          exitPage: wizardPage,
          settings: { name: RESULT_ROUTE, arguments: args },
        }),
      ),
    );
  };
}
