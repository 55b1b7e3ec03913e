import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import type { TagsByFunctionality } from "#/core/functionality";
import { getDateFormate } from "#/core/utils";
import { titleCase } from "#/core/utils/letterCase";
import {
  type DilutedListQuota,
  type DilutedQuotaPayResponse,
  monthsText,
  type PublicServiceFavoriteUser,
  termIndexOf,
} from "#/features/favourites";

import { readAmount } from "../../amountRules";
import type { PendingReceiptsResponseModel } from "../../models/pendingReceipts";
import type { ServicePaymentResponseModel } from "../../models/servicePayment";
import type { PayServicesBloc } from "../../PayServicesBloc";
import type { RechargeBloc } from "../../RechargeBloc";

/** The title of the page and of its result. */
export const PAY_FAVORITE_TITLE = "Pago favorito";
/** The category that marks a favourite phone recharge, as the back end writes it. */
const RECHARGE_CATEGORY_NAME = "Recargas";

/** Whether the favourite is a phone recharge: its category is exactly "Recargas". */
export function isRechargeFavorite(favorite: PublicServiceFavoriteUser | null): boolean {
  return favorite?.publicServiceCategory === RECHARGE_CATEGORY_NAME;
}

export type QuoteAmountBloc = Pick<PayServicesBloc, "userFavorite" | "receipt" | "getAmountFree">;

/**
 * The amount the instalments are quoted for: a recharge's chosen amount; the receipt's total
 * for a favourite paid exactly ("E") or when the total was chosen; else the other amount
 * typed. 0 when there is no receipt to read or nothing readable.
 */
export function favoriteQuoteAmount(
  bloc: QuoteAmountBloc,
  recharge: Pick<RechargeBloc, "getAmount">,
): number {
  const favorite = bloc.userFavorite;
  if (isRechargeFavorite(favorite)) return Number(recharge.getAmount() ?? 0) || 0;
  const total = bloc.receipt?.receipts?.totalAmount;
  const typed = bloc.getAmountFree;
  const text = favorite?.publicServicePaymentType === "E" || typed === null ? total : typed;
  return text === undefined ? 0 : (readAmount(text) ?? 0);
}

/** The option a slider value chooses, by the options' ranges of months. */
function termOfSlider(options: readonly DilutedListQuota[], value: number): number {
  return termIndexOf(
    options.map((option) => option.timeLimit),
    value,
  );
}

/** The slider's value chooses an option: its instalments, then its index. */
export function changeTerm(
  bloc: Pick<PayServicesBloc, "dilutedQuotaPayResponse" | "changeQuotaMonts" | "changeTerm">,
  value: number,
): void {
  const options = bloc.dilutedQuotaPayResponse?.listQuota ?? [];
  const index = termOfSlider(options, value);
  const option = options[index];
  if (option === undefined) return;
  bloc.changeQuotaMonts(option.timeLimit.quotaTo);
  bloc.changeTerm(index);
}

/** A percentage that reads as zero is shown as "0". */
const zeroAsPlain = (text: string, zero: string): string => (text === zero ? "0" : text);

/** "Comisión (1,5% mensual)": the decimal point written as a comma. */
export function commissionLabel(percentage: string): string {
  return `Comisión (${zeroAsPlain(percentage.replaceAll(".", ","), "0,0")}% mensual)`;
}

/** "Interés (2.5% mensual)": the percentage as it comes. */
export function interestLabel(percentage: string): string {
  return `Interés (${zeroAsPlain(percentage, "0.0")}% mensual)`;
}

/** The chosen option of a quote, if the term points at one. */
export function chosenOption(
  quote: DilutedQuotaPayResponse | null,
  term: number | null,
): DilutedListQuota | null {
  if (quote === null || term === null) return null;
  return quote.listQuota[term] ?? null;
}

/** Whether a quote can be paid on: it holds at least one option. */
export function hasOptions(quote: DilutedQuotaPayResponse | null): boolean {
  return (quote?.listQuota.length ?? 0) > 0;
}

export interface FavoriteResultInput {
  readonly answer: ServicePaymentResponseModel;
  readonly favorite: PublicServiceFavoriteUser | null;
  readonly receipt: PendingReceiptsResponseModel | null;
  readonly option: DilutedListQuota | null;
  readonly tagsObject: TagsByFunctionality;
  readonly screenHeight: number;
}

const item = (title: string, description: string, currencySimbol: string | null = null) => ({
  title,
  description,
  currencySimbol,
});

/**
 * The result page's map of a favourite's payment: its outcome ("error" without a type), the
 * instalment, the term, the reference and the receipt's date, and the one button "Realizar
 * otro pago".
 */
export function favoriteResultArguments({
  answer,
  favorite,
  receipt,
  option,
  tagsObject,
  screenHeight,
}: FavoriteResultInput): Record<string, unknown> {
  const responseModel = DefaultMessageModel.fromJson({
    type: answer.type ?? "error",
    titleOne: answer.titleOne ?? answer.message,
    titleTwo: "Datos del pago",
    descriptionOne: answer.descriptionOne ?? "Error",
  });
  const date = receipt?.date;
  return {
    title: PAY_FAVORITE_TITLE,
    responseModel,
    extraData: {
      type: answer.type ?? null,
      title: "Datos del pago",
      items: [
        item("Monto", option?.quota.amount ?? "", "₡"),
        item("Plazo", option ? monthsText(option.timeLimit.quotaTo) : ""),
        item(
          titleCase((favorite?.publicServiceAccessKeyDescription ?? "").toLowerCase()),
          (favorite?.serviceReference ?? "").toLowerCase(),
        ),
        item("Fecha", date ? getDateFormate(date.date) : ""),
      ],
    },
    iconPaddings: { top: screenHeight * 0.04, bottom: 24.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 20.0, left: 20.0 },
    btnDetailPaddingTop: screenHeight * 0.06,
    publicServiceData: answer,
    publicServiceDataReceipt: receipt,
    nextPayButton: "Realizar otro pago",
    tagsObject,
  };
}
