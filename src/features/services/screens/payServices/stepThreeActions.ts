import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { askConfirmation } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { ServicePaymentResponseModel } from "../../models/servicePayment";
import type { PayServicesBloc } from "../../PayServicesBloc";
import { PAY_SERVICE_ROUTE } from "../serviceOpenings";

import { paymentResultArguments, quoteErrorArguments, type WizardArguments } from "./paymentResult";

const RESULT_ROUTE = "/result";

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** Opens the result page over the wizard with `args`. */
function pushResult(context: AppContext, wizard: WizardArguments, args: unknown): void {
  void context.navigator.push(
    new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
      exitPage: getEnterPage(PAY_SERVICE_ROUTE, wizard),
      settings: { name: RESULT_ROUTE, arguments: args },
    }),
  );
}

/** Whether `question` was answered "Sí"; a sheet that failed (logged as `what`'s) is a no. */
export async function answeredYes(
  context: AppContext,
  question: string,
  what: string,
): Promise<boolean> {
  try {
    return await askConfirmation(context, { title: question });
  } catch (failure) {
    logger.warn(`The ${what}'s question failed`, failure);
    return false;
  }
}

/**
 * "Pagar": the question, then on "Sí" the payment is started, its answer left to the wizard's
 * listener. "No", closing the sheet otherwise or a failing sheet send nothing.
 */
export async function confirmPayment(
  context: AppContext,
  bloc: PayServicesBloc,
  question: string,
): Promise<void> {
  if (!(await answeredYes(context, question, "service payment"))) return;
  unfocus();
  const publicServiceId = bloc.publicServiceByEnterpriseIdSelected?.publicServiceId ?? null;
  if (publicServiceId === null) {
    logger.warn("The service payment has no service: nothing was sent.");
    return;
  }
  void bloc.getServicePayment(publicServiceId);
  // The result page's code comes while the payment is on its way.
  void preloadRoute(RESULT_ROUTE);
}

/**
 * Once the answer's own publishing is over: the wizard and the page it was opened from
 * close, the flow is drained and the result of `answer` opens in their place. It waits for
 * the end of the task, not for the next frame: the pages change in time for that frame.
 */
export async function showPaymentResult(
  context: AppContext,
  wizard: WizardArguments,
  answer: ServicePaymentResponseModel,
): Promise<void> {
  await Promise.resolve();
  const { bloc } = wizard;
  const { navigator } = context;
  navigator.pop();
  const args = paymentResultArguments(bloc, answer, wizard.tagsObject, new Date(), screenHeight());
  bloc.drain();
  if (navigator.canPop()) navigator.pop();
  pushResult(context, wizard, args);
}

/** After the frame: the error result replaces the wizard, and the flow is drained. */
export async function showQuoteError(context: AppContext, wizard: WizardArguments): Promise<void> {
  await afterFrame();
  const args = quoteErrorArguments(wizard);
  context.navigator.pop();
  pushResult(context, wizard, args);
  wizard.bloc.drain();
}
