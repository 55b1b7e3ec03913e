import { marchamoAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { isErrorModel } from "#/core/models/ErrorModel";
import { preloadRoute } from "#/core/routes/routeResolver";
import { getAmountFormatString, getDateFormate } from "#/core/utils";
import type { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import { askConfirmation, showGeneralError } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import { type MarchamoBloc, PAYMENT_PROBLEM, PAYMENT_UNCONFIRMED } from "../MarchamoBloc";

import type { MarchamoText } from "./marchamoTexts";

/** The wizard's steps. */
export const MarchamoStep = { consult: 1, insurances: 2, place: 3, confirm: 4 } as const;

/** The step a held value shows: 2 to 4 as they are, anything else step 1. */
export function shownStep(step: number | null): number {
  return step === 2 || step === 3 || step === 4 ? step : MarchamoStep.consult;
}

/** The bloc's view of step 1: the plate and type typed, and the last consult. */
export type ConsultView = Pick<
  MarchamoBloc,
  "licencePlate" | "plateTypeSelected" | "getPlateConsulted" | "getPlateTypeConsulted"
> & { readonly getVehicleConsult: MarchamoBloc["getVehicleConsult"] };

/**
 * Whether step 1 goes on ("Continuar") rather than consulting again: the plate and type typed
 * are those of the last consult, which has a header whose amount is there and is not "0".
 * The button's caption and its action follow this one rule, so a consult without a header
 * never leads to step 2.
 */
export function consultIsCurrent(view: ConsultView): boolean {
  const amount = view.getVehicleConsult?.header?.amount;
  return (
    view.licencePlate !== null &&
    view.licencePlate === view.getPlateConsulted &&
    view.plateTypeSelected !== null &&
    view.getPlateTypeConsulted === view.plateTypeSelected.type &&
    amount !== undefined &&
    amount !== "null" &&
    amount !== "0"
  );
}

/**
 * The wizard's main button: step 1 consults or, after a current consult, loads the next
 * step's data and moves on; steps 2 and 3 move on; step 4 asks before paying.
 */
export async function submitStep(
  context: AppContext,
  bloc: MarchamoBloc,
  address: GeneralAddressBloc,
  text: MarchamoText,
): Promise<void> {
  const step = shownStep(bloc.step);
  if (step === MarchamoStep.confirm) {
    await confirmPayment(context, bloc, address, text);
    return;
  }
  if (step !== MarchamoStep.consult) {
    unfocus();
    bloc.changeSteps(step + 1);
    return;
  }
  if (!consultIsCurrent(bloc)) {
    await bloc.vehicleConsult();
    return;
  }
  if (await bloc.getMarchamoInfoData()) {
    unfocus();
    bloc.changeSteps(MarchamoStep.insurances);
  }
}

/** "Atrás": one step lower, with the delivery option and the main option cleared. */
export function backStep(bloc: MarchamoBloc, address: GeneralAddressBloc): void {
  bloc.changeSteps(shownStep(bloc.step) - 1);
  address.changeRadioButtonSelected(null);
  address.changeAddressRadioButton(null);
}

/** Leaving the wizard: the visit and the typed new address go. */
export function leaveWizard(bloc: MarchamoBloc, address: GeneralAddressBloc): void {
  bloc.drain();
  address.drainFormAddress();
}

/** The question before paying; "Sí" pays, "No" and a closed sheet change nothing. */
async function confirmPayment(
  context: AppContext,
  bloc: MarchamoBloc,
  address: GeneralAddressBloc,
  text: MarchamoText,
): Promise<void> {
  const accepted = await askConfirmation(
    context,
    { title: text("marchamos.question") },
    (answer) => {
      if (answer) void marchamoAnalytic("Si", "Pagar marchamo SI");
      else void marchamoAnalytic("No", "Pagar marchamo No");
    },
  ).catch((failure: unknown) => {
    logger.warn("The payment's question could not be shown", failure);
    return false;
  });
  if (!accepted) return;
  // The result page's code comes while the payment is on its way.
  void preloadRoute("/result");
  await bloc.payMarchamo(address);
}

/** The heading of the result page: "¡Éxito!" only for a payment that went through. */
function resultHeading(answer: DefaultMessageModel): string | null | undefined {
  return answer.type === "success" ? "¡Éxito!" : answer.titleOne;
}

/** What the result page shows for a payment answer that is not "error". */
export function marchamoResultArguments(
  answer: DefaultMessageModel,
  bloc: Pick<MarchamoBloc, "summary" | "quotaSlider" | "getPlateConsulted">,
  text: MarchamoText,
  screenHeight: number,
  today: Date,
): Record<string, unknown> {
  const total = Number(bloc.summary?.totalAmount ?? "0");
  const quotas = Math.trunc(bloc.quotaSlider ?? 0);
  return {
    title: text("marchamos.title"),
    responseModel: { ...answer, descriptionOne: answer.message, titleOne: resultHeading(answer) },
    extraData: {
      type: answer.type,
      title: "Datos del pago",
      items: [
        {
          title: text("marchamos.result.monto"),
          description: getAmountFormatString(Number.isFinite(total) ? total : 0),
          currencySimbol: "₡",
        },
        { title: "Plazo", description: `${String(quotas)}${quotas === 1 ? " cuota" : " cuotas"}` },
        { title: "Placa", description: bloc.getPlateConsulted ?? "" },
        { title: "Fecha", description: getDateFormate(today) },
      ],
    },
    paddingTopDivider: 24.0,
    noPaddigExtraData: true,
    iconPaddings: { top: 0.04 * screenHeight, bottom: 24.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 20.0, left: 20.0 },
  };
}

/** The error sheet's text for a payment answered "error". */
export function refusedPaymentText(answer: DefaultMessageModel): string {
  return answer.message ?? answer.descriptionOne ?? PAYMENT_PROBLEM;
}

/**
 * The error sheet's text for a payment that failed: a payment posted without a readable
 * answer says it may have gone through; any failure before posting, the general text.
 */
export function failedPaymentText(failure: unknown): string {
  return isErrorModel(failure) && failure.error === PAYMENT_UNCONFIRMED
    ? PAYMENT_UNCONFIRMED
    : PAYMENT_PROBLEM;
}

/** Shows the error sheet after the current frame. */
export function showErrorSoon(
  context: AppContext,
  error: string,
  errorType: string | null = "error",
): void {
  void afterFrame().then(() => showGeneralError(context, { error, errorType }));
}
