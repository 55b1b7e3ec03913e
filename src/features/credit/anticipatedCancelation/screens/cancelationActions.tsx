import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { replaceCovering } from "#/core/navigation/replaceCovering";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { askConfirmation, showGeneralError } from "#/kit/errors";

import type { AnticipatedCancelationBloc } from "../AnticipatedCancelationBloc";
import type {
  AnticipatedCancelationResponseModel,
  CancelationResponseModel,
} from "../models/anticipatedCancelations";

import { cancelationResultArguments } from "./cancelationResult";
import { type CancelationTabParams, cancellationRequest } from "./cancelationTab";

export const CANCELATION_ROUTE = "/cancelacionanticipada";

const CONFIRMATION_QUESTION = "¿Desea proceder con la cancelación anticipada?";

export const SEND_FAILED_TEXT =
  "No pudimos confirmar la cancelación anticipada. Revise sus movimientos antes de intentarlo de nuevo.";

/**
 * "Aplicar": the question, then on "Sí" the ticked purchases are sent. A send that fails says
 * so (unless it ended the session) and leaves the ticks and the balance as they were.
 */
export async function confirmAndSend(
  context: AppContext,
  bloc: AnticipatedCancelationBloc,
  params: CancelationTabParams,
  answer: AnticipatedCancelationResponseModel,
): Promise<void> {
  let confirmed: boolean;
  try {
    confirmed = await askConfirmation(context, { title: CONFIRMATION_QUESTION, sizes: [0.27] });
  } catch (failure) {
    logger.warn("The anticipated cancellation's question failed", failure);
    return;
  }
  if (!confirmed) return;
  const request = cancellationRequest(bloc, params, answer);
  if (!request) return;
  bloc.changeCancelationDetail(request);
  void preloadRoute("/result");
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  const sent = await bloc.getCancelled(request);
  // An answer that ended the session has brought the login page: nothing is said over it.
  if (!sent && sessionStillOpen()) {
    void showGeneralError(context, { error: SEND_FAILED_TEXT, errorType: "error" });
  }
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * After the frame: the result page for the answer replaces the cancellation, sliding in over
 * the tab; the cancellation is drained once the result covers it.
 */
export async function showCancelationResult(
  context: AppContext,
  bloc: AnticipatedCancelationBloc,
  params: CancelationTabParams,
  answer: CancelationResponseModel,
  text: (key: string) => string,
  exitPage: ReactElement,
): Promise<void> {
  const request = bloc.cancelationDetaiValue;
  if (!request) return;
  await afterFrame();
  const args = cancelationResultArguments(answer, request, params, text, screenHeight());
  replaceCovering(
    context.navigator,
    new RightTransitionRoute(getEnterPage("/result", args), {
      exitPage,
      settings: { name: "/result", arguments: args },
    }),
    () => bloc.drain(),
  );
}
