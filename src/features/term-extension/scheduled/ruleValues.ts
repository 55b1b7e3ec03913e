import { decimalToNumber, parseDecimal, readAmountText, roundDecimal } from "#/core/money";
import { isoDayOf } from "#/core/models/wireTypes";

import { type Rule, RuleCurrency } from "./models/scheduledRules";

/** Which currency a rule or a wizard value belongs to. */
export type RuleCurrencyName = "colones" | "dollars";

/**
 * An amount text of the amount form ("1.000,50", or bare digits) as a number; throws when it
 * is no amount, so a derived stream reports an error for that change.
 */
export function amountOf(text: string): number {
  const decimal = readAmountText(text);
  if (decimal === null) throw new Error(`not an amount: "${text}"`);
  return decimalToNumber(decimal);
}

/** An amount text as "amountRange" carries it: thousands marks dropped, "," as ".". */
export function rangeAmountText(text: string): string {
  return text.replaceAll(".", "").replaceAll(",", ".");
}

/** The two ends of an "amountRange" ("1000-5000"): its first and its last part. */
export function rangeParts(range: string): { readonly lower: string; readonly upper: string } {
  const parts = range.split("-");
  return { lower: parts[0] ?? "", upper: parts[parts.length - 1] ?? "" };
}

/** A plain decimal ("5000.00") as a number; null when it is none. */
export function plainAmount(text: string): number | null {
  const decimal = parseDecimal(text);
  return decimal === null ? null : decimalToNumber(decimal);
}

/** A plain decimal as the whole digits the amount fields take: "5000.00" gives "5000". */
export function wholeDigits(text: string): string {
  const decimal = parseDecimal(text);
  return decimal === null ? "" : roundDecimal(decimal, 0).toString();
}

function plainOrThrow(text: string): number {
  const value = plainAmount(text);
  if (value === null) throw new Error(`not a plain amount: "${text}"`);
  return value;
}

/**
 * Whether the range `min`–`max` overlaps any rule of the currency, every bound counting
 * (a range that starts at another rule's maximum overlaps it).
 */
export function overlapsRules(
  rules: readonly Rule[],
  currency: RuleCurrencyName,
  min: number,
  max: number,
): boolean {
  const currencyId = currency === "colones" ? RuleCurrency.colones : RuleCurrency.dollars;
  return rules
    .filter((rule) => rule.currencyId === currencyId)
    .some((rule) => {
      const { lower: lowerText, upper: upperText } = rangeParts(rule.amountRange ?? "");
      const lower = plainOrThrow(lowerText);
      const upper = plainOrThrow(upperText);
      return (
        (lower <= min && min <= upper) ||
        (lower <= max && max <= upper) ||
        (min <= lower && upper <= max) ||
        (lower <= min && max <= upper)
      );
    });
}

/** The calendar day (local midnight) of a date and time. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar day an ISO 8601 text names, whatever its time and offset; null for none. */
export function ruleDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDayOf(text));
  if (!match) return null;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getDate() === day ? date : null;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** "yyyyMMdd" of a date's local calendar day. */
export function compactDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** "dd/MM/yyyy" of a date's local calendar day. */
export function shownDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}
