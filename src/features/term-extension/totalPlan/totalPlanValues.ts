import {
  formatMinorUnits,
  type MinorUnits,
  minorUnitsToNumber,
  parseAmountText,
} from "#/core/money";
import { formatNumber, getDateFormate } from "#/core/utils";
import type { ListQuota, QuotaPayResponseModel } from "#/features/favourites";
import { resultLayoutKeys } from "#/kit/result/resultLayout";

import type { ExtendTotalTermResponseModel } from "../models/saves";

/** The owed total, the pending minimum payment and what remains after it, in cents. */
export interface DebtState {
  readonly owed: MinorUnits;
  readonly minimum: MinorUnits;
  readonly remaining: MinorUnits;
}

/** An amount text of the back end in cents; an absent or unreadable one counts as 0. */
function centsOf(text: string | null): MinorUnits {
  return (text === null ? null : parseAmountText(text)) ?? 0n;
}

/** The quotation's debt: "purchaseAmount" and "minimumPayment" (absent counts as 0). */
export function debtState(quotation: QuotaPayResponseModel): DebtState {
  const owed = centsOf(quotation.purchaseAmount);
  const minimum = centsOf(quotation.minimumPayment);
  return { owed, minimum, remaining: owed - minimum };
}

/** Cents as the number the amount masks draw. */
export function amountOf(cents: MinorUnits): number {
  return minorUnitsToNumber(cents);
}

/** A minimum payment of more than 1 is still pending: the plan cannot be asked for. */
export function minimumPending(debt: DebtState): boolean {
  return debt.minimum > 100n;
}

/**
 * The term options the slider offers: those of at least one instalment, and the last one
 * whatever it holds. A copy: the quotation itself is left as it came.
 */
export function termOptions(options: readonly ListQuota[]): readonly ListQuota[] {
  const last = options.length - 1;
  return options.filter((option, index) => index === last || option.quotaTo >= 1);
}

/** What the rows show of the chosen option, or of none. */
export interface ChosenTerm {
  readonly quota: number;
  readonly instalment: string;
  readonly commissionPerQuota: string;
  readonly interestRate: string;
  readonly commissionRate: string;
  readonly interestAmount: string;
  readonly tax: string;
  /** " mensual", or "" for an option whose commission is not monthly. */
  readonly monthly: string;
}

/** The interest amount in the amount form ("1.234,56"); "0,00" when it does not read. */
function interestAmountText(feeAmount: string): string {
  return formatMinorUnits(parseAmountText(feeAmount) ?? 0n);
}

export function chosenTerm(option: ListQuota | undefined): ChosenTerm {
  return {
    quota: option?.quotaTo ?? 0,
    instalment: option?.amountPerQuota ?? "0",
    commissionPerQuota: option?.commissionAmountDilute ?? "0",
    interestRate: formatNumber(option?.feePercentage ?? "0"),
    commissionRate: formatNumber((option?.commissionPercentage ?? "0").replaceAll(".", ",")),
    interestAmount: interestAmountText(option?.feeAmount ?? "0"),
    tax: option?.IVA ?? "0",
    monthly: option?.isCommissionMonthly === false ? "" : " mensual",
  };
}

/** The tax row shows only for a tax that reads as other than 0. */
export function showsTax(term: ChosenTerm): boolean {
  const cents = parseAmountText(term.tax);
  return cents !== null && cents !== 0n;
}

/** The commission label: each "%" becomes the rate, "%" and the monthly word. */
export function commissionLabel(label: string, term: ChosenTerm): string {
  return label.replaceAll("%", `${term.commissionRate}%${term.monthly}`);
}

/** The interest label: each "%" becomes the rate and "%", then its first blank from 8 on goes. */
export function interestLabel(label: string, term: ChosenTerm): string {
  const text = label.replaceAll("%", `${term.interestRate}%`);
  const blank = text.indexOf(" ", 8);
  return blank < 0 ? text : text.slice(0, blank) + text.slice(blank + 1);
}

/** The slider's position for a chosen index (-1 none). */
export function sliderPosition(index: number): number {
  return index < 0 ? 0 : index + 1;
}

/** The index a slider position chooses: position 0 is none (-1). */
export function indexAt(position: number): number {
  return Math.round(position) - 1;
}

const EXTENSION_DATA_TITLE = "Datos de la ampliación";

/** The result page's map for the plan's answer, of whatever type. */
export function totalTermResultArguments(
  answer: ExtendTotalTermResponseModel,
  option: ListQuota | undefined,
  title: string,
  today: Date,
  screenHeight: number,
): Record<string, unknown> {
  const quota = option?.quotaTo ?? 0;
  return {
    title,
    responseModel: {
      type: answer.type,
      titleOne: answer.titleOne,
      descriptionOne: answer.descriptionOne,
    },
    extraData: {
      type: answer.type,
      title: EXTENSION_DATA_TITLE,
      items: [
        { title: "Cuota nueva", description: option?.amountPerQuota ?? "", currencySimbol: " ₡" },
        {
          title: "Plazo nuevo",
          description: `${String(quota)}${quota === 1 ? " Cuota" : " Cuotas"}`,
        },
        { title: "Fecha", description: getDateFormate(today) },
      ],
    },
    ...resultLayoutKeys(screenHeight),
  };
}
