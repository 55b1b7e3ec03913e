import type { ListQuota } from "./models/quotaPay";

/** The category of phone recharges. */
export const RECHARGE_CATEGORY_ID = 7;

/**
 * Whole colones from an amount typed with "." between thousands ("25.000" is 25000); null
 * for anything else (nothing typed, decimals, letters, zero).
 */
export function wholeColones(text: string | null | undefined): number | null {
  const digits = (text ?? "").replaceAll(".", "");
  if (!/^\d+$/.test(digits)) return null;
  const amount = Number(digits);
  return amount > 0 && Number.isSafeInteger(amount) ? amount : null;
}

/**
 * The digits of a recharge amount on offer: the part before its first ",", without "."
 * ("2.000,00" is "2000"); null where the index has no entry (the "Otro" row).
 */
export function rechargeAmountAt(
  amounts: readonly string[] | null,
  index: number | null,
): string | null {
  if (amounts === null || index === null) return null;
  const entry = amounts[index];
  if (entry === undefined) return null;
  return (entry.split(",")[0] ?? "").replaceAll(".", "");
}

/** A number of the quote's texts: "1.234,56" is 1234.56; anything unreadable is 0. */
export function quoteNumber(text: string | null | undefined): number {
  const value = Number((text ?? "").replaceAll(".", "").replace(",", "."));
  return Number.isFinite(value) ? value : 0;
}

/** Months as the steps write them: "1 mes", "0 mes", "3 meses". */
export function monthsText(months: number): string {
  return `${String(months)} ${months < 2 ? "mes" : "meses"}`;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 is 3, −2.5 is −3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The months an instalment option covers: from "quotaFrom" to "quotaTo". */
export type MonthRange = Pick<ListQuota, "quotaFrom" | "quotaTo">;

/**
 * The quote entry a slider value chooses: the slider runs from the first entry's "quotaFrom"
 * to the last entry's "quotaTo" in equal parts, one per entry after the first. A quote of
 * one entry, or whose ends meet, has entry 0 alone; the index never leaves the list.
 */
export function termIndexOf(entries: readonly MonthRange[], value: number): number {
  const first = entries[0];
  const last = entries.at(-1);
  if (first === undefined || last === undefined || entries.length === 1) return 0;
  const from = first.quotaFrom;
  const span = last.quotaTo - from;
  if (span === 0) return 0;
  const index = roundHalfAway((value - from) / (span / (entries.length - 1)));
  return Math.min(Math.max(index, 0), entries.length - 1);
}
