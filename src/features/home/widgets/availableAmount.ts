import { hubEntry, HUBS, type SearchHomeResponse } from "#/core/functionality";

import type { AccountSummaryResponseModel, JsonSummary } from "../models/accountSummary";

import { parseAmountText } from "./amountText";

/** What the panel shows while no summary has arrived: every amount "0". */
export const PLACEHOLDER_SUMMARY: AccountSummaryResponseModel = Object.freeze({
  descriptionOne: null,
  titleOne: null,
  json: { compra: "0", compracuotasdisp: "0", consumed: "0" },
});

/**
 * The share of the credit limit still available, in percent: 100 − consumed ÷ limit × 100.
 * An available amount of exactly "0" gives 0. Amounts that do not read as numbers, or a
 * limit of 0, give 0 rather than a value the gauge cannot draw; the result is kept in
 * [0, 100].
 */
export function getPercentage(
  summary: Pick<JsonSummary, "compracuotasdisp" | "consumed" | "compra">,
): number {
  if (summary.compracuotasdisp === "0") return 0;
  const consumed = parseAmountText(summary.consumed);
  const limit = parseAmountText(summary.compra);
  if (consumed === null || limit === null || limit === 0) return 0;
  const percentage = 100 - (consumed / limit) * 100;
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/**
 * The sweep of the green arc as a share of the half circle (0 to 1). Below one whole
 * per cent nothing is drawn: 0.6 draws nothing, 1.0 draws 1 %.
 */
export function gaugeShare(percentage: number): number {
  if (!Number.isFinite(percentage) || Math.trunc(percentage) <= 0) return 0;
  return Math.min(100, percentage) / 100;
}

/**
 * The personal credit available, shown only while the personal-credit product is switched
 * on in the products hub (its first level-2 entry on channel 101 with the link
 * "/creditopersonal" has status 1). Otherwise, or without an amount, "0".
 */
export function personalCreditValue(
  functionalities: SearchHomeResponse | null | undefined,
  summary: Pick<JsonSummary, "personalcreditavailable">,
): string {
  if (!hubEntry(functionalities, HUBS.products, "/creditopersonal")) return "0";
  return summary.personalcreditavailable ?? "0";
}
