import { stringFormatToDouble } from "#/core/utils";

import { listToString } from "../../ExtendTermProductsProvider";
import type { Result } from "../../models/extendTermProducts";
import type { SaveQuotificationRequestModel } from "../../models/saves";
import type { ListQuotas, TotalFeesResponseModel } from "../../models/totalFees";
import { DOLLARS_CURRENCY_ID, purchaseAmount } from "../recent/recentSelection";

/** The index of no option: the slider's leftmost stop. */
export const NO_OPTION = -1;

/**
 * The options as the page shows them: the first one's `quotaFrom` read as 1, so the slider
 * starts at one month. A view: the answer held stays as it came.
 */
export function shownOptions(answer: TotalFeesResponseModel | null | undefined): ListQuotas[] {
  const options = answer?.listQuota ?? [];
  return options.map((option, index) => (index === 0 ? { ...option, quotaFrom: 1 } : option));
}

/** Rounds half away from zero, as the slider's stops expect. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What the slider reads of an option, in either quotation's form. */
export type TermStops = Pick<ListQuotas, "quotaFrom" | "quotaTo">;

/** The slider runs from the first option's `quotaFrom` to the last one's `quotaTo`. */
export function sliderRange(options: readonly TermStops[]): { min: number; max: number } {
  return { min: options[0]?.quotaFrom ?? 1, max: options.at(-1)?.quotaTo ?? 1 };
}

/**
 * A slider with n divisions over n options has n + 1 stops: the leftmost means no option,
 * stop k option k − 1. One option spanning no range gets no slider (see `hasSlider`).
 */
export function calculateFee(value: number, options: readonly ListQuotas[]): number {
  const { min, max } = sliderRange(options);
  if (!hasSlider(options)) return options.length > 0 ? 0 : NO_OPTION;
  if (value === min) return NO_OPTION;
  return roundHalfAway((value - min) / ((max - min) / options.length) - 1);
}

/** A range to slide over: otherwise the only option is chosen without one. */
export function hasSlider(options: readonly TermStops[]): boolean {
  const { min, max } = sliderRange(options);
  return options.length > 0 && max > min;
}

/** The option at `index`; none at −1 or outside the list. */
export function optionAt<T>(options: readonly T[], index: number): T | undefined {
  return index < 0 ? undefined : options[index];
}

/** An amount text as a number ("1.500,50" gives 1500.5); unreadable counts as 0. */
export function amountNumber(text: string): number {
  return stringFormatToDouble(text) ?? 0;
}

/** A number written as a real: 45500 gives "45500.0", 1234.56 "1234.56". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What the detail card shows for the option chosen, or for none (one month, no costs). */
export interface DetailCard {
  readonly amount: string;
  readonly totalAmount: number;
  readonly commissionAmount: string;
  readonly commissionPercentage: string;
  readonly interestAmount: string;
  readonly feePercentage: string;
  readonly quotaTo: string;
}

/** The card's values in the order they are written; the rates of no option are the first's. */
export function detailCardOf(
  options: readonly ListQuotas[],
  chosen: ListQuotas | undefined,
  total: number,
): DetailCard | null {
  const shown = chosen ?? options[0];
  if (shown === undefined) return null;
  return {
    amount: doubleText(total),
    totalAmount: chosen ? amountNumber(chosen.amountPerQuota) : 0,
    commissionAmount: chosen ? chosen.commissionAmount : "0",
    commissionPercentage: shown.commissionPercentage,
    interestAmount: chosen ? chosen.feeAmount : "0",
    feePercentage: shown.feePercentage,
    quotaTo: String(chosen ? chosen.quotaTo : (options[0]?.quotaFrom ?? 1)),
  };
}

/** The promotion's badge: the first ticked purchase's promotion at its longest term only. */
export function showsPromoBadge(
  ticked: readonly Pick<Result, "promoApply">[],
  chosen: Pick<ListQuotas, "quotaTo"> | undefined,
  quotaPromoMax: number,
): boolean {
  return ticked[0]?.promoApply === true && chosen !== undefined && chosen.quotaTo === quotaPromoMax;
}

/** "Monto a ampliar": one ticked purchase shows its own amount, several their total. */
export function amountToExtend(ticked: readonly Result[], total: number): number {
  const [only] = ticked;
  return ticked.length === 1 && only ? purchaseAmount(only) : total;
}

/** "$" when the first ticked purchase is in dollars, "₡" otherwise. */
export function extendSign(ticked: readonly Pick<Result, "originCurrency">[]): "₡" | "$" {
  return ticked[0]?.originCurrency.currencyId === DOLLARS_CURRENCY_ID ? "$" : "₡";
}

/**
 * The save of the chosen term: one purchase by its movement id, several by the list text
 * of their ids in tick order ("[11,12]"). The fee is the option's commission as a number.
 */
export function saveRequestOf(
  ticked: readonly Pick<Result, "movementId">[],
  option: Pick<ListQuotas, "quotaTo" | "commissionAmount">,
): { readonly several: boolean; readonly request: SaveQuotificationRequestModel } {
  const feeAmount = amountNumber(option.commissionAmount);
  const newQuota = option.quotaTo;
  if (ticked.length < 2) {
    return { several: false, request: { feeAmount, newQuota, movementId: ticked[0]?.movementId } };
  }
  return {
    several: true,
    request: {
      feeAmount,
      newQuota,
      movementList: listToString(ticked.map((purchase) => purchase.movementId)),
    },
  };
}
