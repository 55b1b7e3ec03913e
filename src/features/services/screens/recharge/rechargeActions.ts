import type { AppContext } from "#/core/container/AppContext";
import type { TagsByFunctionality } from "#/core/functionality";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { afterFrame } from "#/core/launcher/entryFrame";
import { ErrorModel } from "#/core/models/ErrorModel";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { GENERIC_ERROR_TEXT, sheetErrorOf, showGeneralError } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { ServicePaymentResponseModel } from "../../models/servicePayment";
import type { PayServicesBloc } from "../../PayServicesBloc";
import type { RechargeBloc } from "../../RechargeBloc";
import { answeredYes } from "../payServices/stepThreeActions";
import { RECHARGE_ROUTE } from "../serviceOpenings";

import { rechargeResultArguments } from "./rechargeResult";

const RESULT_ROUTE = "/result";
/** The wizard and the two pages it was opened over. */
const ROUTES_CLOSED = 3;

/** What the wizard was opened with, and the blocs its answers need. */
export interface RechargeWizard {
  readonly recharge: RechargeBloc;
  readonly services: PayServicesBloc;
  /** The wizard's own argument map, for the page the result slides in over. */
  readonly argument: unknown;
  readonly publicServiceId: number;
  readonly title: string | null;
  /** The services' texts the result page and its receipt read. */
  readonly servicesTexts: () => TagsByFunctionality;
}

/**
 * "Recargar": the question, then on "Sí" the recharge is started, its answer left to the
 * wizard's listener. "No", closing the sheet otherwise or a failing sheet send nothing.
 */
export async function confirmRecharge(
  context: AppContext,
  wizard: Pick<RechargeWizard, "recharge" | "publicServiceId">,
  question: string,
): Promise<void> {
  if (!(await answeredYes(context, question, "recharge"))) return;
  unfocus();
  void wizard.recharge.makeRechargeAction(wizard.publicServiceId);
  // The result page's code comes while the recharge is on its way.
  void preloadRoute(RESULT_ROUTE);
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * After the frame: the result's map is made of the flow, the wizard and the two pages under
 * it close (never the first page), the flow is drained and the result opens over the wizard.
 * When the session ended meanwhile (the favourite's save, sent beside, answered 401 and the
 * login page is up), nothing opens over the login page.
 */
export async function showRechargeResult(
  context: AppContext,
  wizard: RechargeWizard,
  answer: ServicePaymentResponseModel,
): Promise<void> {
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  await afterFrame();
  if (!sessionStillOpen()) return;
  const { navigator } = context;
  const args = rechargeResultArguments({
    recharge: wizard.recharge,
    services: wizard.services,
    answer,
    title: wizard.title,
    tagsObject: wizard.servicesTexts(),
    today: new Date(),
    screenHeight: screenHeight(),
  });
  for (let closed = 0; closed < ROUTES_CLOSED && navigator.canPop(); closed += 1) navigator.pop();
  wizard.recharge.drain();
  void navigator.push(
    new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
      exitPage: getEnterPage(RECHARGE_ROUTE, wizard.argument),
      settings: { name: RESULT_ROUTE, arguments: args },
    }),
  );
}

/**
 * A recharge that was not a success, shown after the frame in the general error sheet with
 * its "message", else its "descriptionOne", else the general text.
 */
export async function showRechargeRefusal(
  context: AppContext,
  answer: ServicePaymentResponseModel,
): Promise<void> {
  await afterFrame();
  const error = new ErrorModel({
    statusCode: 404,
    error: answer.message ?? answer.descriptionOne ?? GENERIC_ERROR_TEXT,
  });
  await showGeneralError(context, sheetErrorOf(error));
}

/** A failed request of the flow, shown after the frame in the general error sheet. */
export async function showRechargeFailure(context: AppContext, failure: unknown): Promise<void> {
  await afterFrame();
  await showGeneralError(context, sheetErrorOf(failure));
}
