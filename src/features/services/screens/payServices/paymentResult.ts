import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { formatMinorUnits, parseAmountText } from "#/core/money";
import type { TagsByFunctionality } from "#/core/functionality";
import { getDateFormate } from "#/core/utils";
import { monthsText } from "#/features/favourites";

import type { ServicePaymentResponseModel } from "../../models/servicePayment";
import type { PayServicesBloc } from "../../PayServicesBloc";

import { optionAt } from "./stepThreeValues";

/** What the wizard was opened with, handed on to the result page. */
export interface WizardArguments {
  readonly bloc: PayServicesBloc;
  readonly title: string | null;
  readonly tagsObject: TagsByFunctionality;
}

const DETAILS_TITLE = "Datos del pago";

/** The result of a step 3 reached without instalments: one "Listo" that closes the flow. */
export function quoteErrorArguments(wizard: WizardArguments): Record<string, unknown> {
  const responseModel: DefaultMessageModel = {
    type: "error",
    titleOne: "Oops...",
    titleTwo: "",
    descriptionOne: "Ocurrió un error. Favor vuelva a intentar.",
  };
  return { ...wizard, responseModel, showErrorScreen: true };
}

type ResultBloc = Pick<
  PayServicesBloc,
  | "receipt"
  | "getAmountFree"
  | "dilutedQuotaPayResponse"
  | "termStream"
  | "favoriteReference"
  | "referenceSelected"
  | "categoryListSelected"
  | "companySelectedValue"
  | "publicServiceByEnterpriseIdSelected"
>;

/**
 * The amount paid, written from the amount read as the payment reads it ("12.000,00"), never
 * as it was typed: the receipt's total for a service paid exactly, else the typed amount.
 */
function paidAmount(bloc: ResultBloc): string | null {
  const total = bloc.receipt?.receipts?.totalAmount ?? null;
  const exact = bloc.publicServiceByEnterpriseIdSelected?.paymentType === "E";
  const text = exact ? total : (bloc.getAmountFree ?? total);
  const units = text === null ? null : parseAmountText(text);
  return units === null ? null : formatMinorUnits(units);
}

function termIndex(bloc: ResultBloc): number | null {
  const snapshot = bloc.termStream.snapshot;
  return snapshot.kind === "data" ? snapshot.value : null;
}

/**
 * The result page's map for a payment's answer, made from the flow before it is drained:
 * the message, the payment's data (shown for a success only), the receipt and the choices
 * the automatic-payment offer starts from. `today` dates the payment.
 */
export function paymentResultArguments(
  bloc: ResultBloc,
  answer: ServicePaymentResponseModel,
  tagsObject: TagsByFunctionality,
  today: Date,
  screenHeight: number,
): Record<string, unknown> {
  const service = bloc.publicServiceByEnterpriseIdSelected;
  const option = optionAt(bloc.dilutedQuotaPayResponse, termIndex(bloc));
  const responseModel: DefaultMessageModel = {
    type: answer.type ?? "error",
    titleOne: answer.titleOne ?? answer.message,
    titleTwo: DETAILS_TITLE,
    descriptionOne: answer.descriptionOne ?? "Error",
  };
  const months = option?.timeLimit.quotaTo;
  const extraData = {
    type: answer.type,
    title: DETAILS_TITLE,
    items: [
      { title: "Monto", description: paidAmount(bloc), currencySimbol: "₡" },
      {
        title: "Plazo",
        description: months === undefined ? null : monthsText(months),
        currencySimbol: null,
      },
      { title: "Contrato", description: answer.reference, currencySimbol: null },
      { title: "Fecha", description: getDateFormate(today), currencySimbol: null },
    ],
  };
  return {
    validateButton: true,
    category: bloc.categoryListSelected,
    company_selected: bloc.companySelectedValue,
    service_id_: service,
    title: service?.publicServiceName ?? null,
    reference: bloc.favoriteReference,
    referenceSelected: bloc.referenceSelected,
    responseModel,
    noPaddigExtraData: true,
    titlePadding: true,
    extraData,
    iconPaddings: { top: 0.05 * screenHeight, bottom: 8.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 16.0, left: 16.0 },
    btnDetailPaddingTop: 0.02 * screenHeight,
    publicServiceData: answer,
    publicServiceDataReceipt: bloc.receipt,
    tagsObject,
  };
}
