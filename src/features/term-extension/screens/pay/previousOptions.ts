import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { formatNumber, getDateFormate } from "#/core/utils";
import type { ListQuota, QuotaPayResponseModel } from "#/features/favourites";
import type { ResultArguments } from "#/kit/result/resultArguments";

import type { SavePreviusTermResponseModel } from "../../models/saves";
import {
  amountNumber,
  type DetailCard,
  doubleText,
  hasSlider,
  NO_OPTION,
  roundHalfAway,
  sliderRange,
} from "../edit/termOptions";

/**
 * The options as the page shows them, made once per quotation (the one held stays as it
 * came): the first one's `quotaFrom` read as 1, and every option of no term (`quotaTo` 0 or
 * less) left out but the last.
 */
export function previousOptions(quotation: QuotaPayResponseModel | null | undefined): ListQuota[] {
  const options = (quotation?.listQuota ?? []).map((option, index) =>
    index === 0 ? { ...option, quotaFrom: 1 } : option,
  );
  const last = options.at(-1);
  const kept = options.slice(0, -1).filter((option) => option.quotaTo > 0);
  return last === undefined ? [] : [...kept, last];
}

/**
 * The option of a slider value: its n + 1 stops give no option (the minimum), then options
 * 0 … n − 1; held in that range. A quotation without a range to slide over has no option.
 */
export function previousFeeIndex(value: number, options: readonly ListQuota[]): number {
  if (!hasSlider(options)) return NO_OPTION;
  const { min, max } = sliderRange(options);
  const index = roundHalfAway((value - min) / ((max - min) / options.length) - 1);
  return Math.min(Math.max(index, NO_OPTION), options.length - 1);
}

/** A rate as the detail card shows it: "1.25" gives "1,25". */
function rateText(rate: string): string {
  return formatNumber(rate.replaceAll(".", ","));
}

/** The detail card of the option chosen, or of none (one month, no costs). */
export function previousDetailCard(
  options: readonly ListQuota[],
  chosen: ListQuota | undefined,
  total: number,
): DetailCard {
  const dilute = chosen?.commissionAmountDilute;
  return {
    amount: doubleText(total),
    totalAmount: chosen ? amountNumber(chosen.amountPerQuota) : 0,
    quotaTo: String(chosen?.quotaTo ?? 1),
    feePercentage: chosen ? rateText(chosen.feePercentage) : "0",
    commissionPercentage:
      chosen && options.length > 0 ? rateText(chosen.commissionPercentage) : "0",
    commissionAmount: dilute == null || dilute === "0.0" ? "0" : dilute,
    interestAmount: chosen ? chosen.feeAmount : "0",
  };
}

/** The option's tax when it has one: an absent or zero `IVA` shows no tax row. */
export function taxOf(option: Pick<ListQuota, "IVA"> | undefined): string | null {
  const tax = option?.IVA ?? "0";
  return amountNumber(tax) === 0 ? null : tax;
}

/** "1 Cuota", "6 Cuotas". */
export function plazoText(quotaTo: number): string {
  return `${String(quotaTo)} ${quotaTo === 1 ? "Cuota" : "Cuotas"}`;
}

/**
 * The result page's map after the save answered: a success needs both status 200 and the
 * answer's own "success"; anything else is an error with the answer's texts.
 */
export function previousResultArguments(
  answer: SavePreviusTermResponseModel,
  option: Pick<ListQuota, "amountPerQuota" | "quotaTo"> | undefined,
  today: Date,
): ResultArguments {
  const type = answer.status === 200 && answer.type === "success" ? "success" : "error";
  const responseModel: DefaultMessageModel = {
    type,
    titleOne: answer.titleOne,
    descriptionOne: answer.descriptionOne,
    message: "",
  };
  return {
    title: "Ampliar plazo de compra",
    responseModel,
    extraData: {
      type,
      title: "Datos de la ampliación",
      items: {
        newQuota: option?.amountPerQuota ?? "",
        plazoText: option ? plazoText(option.quotaTo) : "",
        date: getDateFormate(today),
      },
    },
    extendPreviousTerm: true,
  };
}
