import { decimalToNumber, parseDecimal, readAmountText } from "#/core/money";

/** An amount in the back ends' form ("1.234,56"); 0 when absent, empty or unreadable. */
export function amountFormValue(text: string | undefined): number {
  const decimal = text === undefined ? null : readAmountText(text);
  return decimal === null ? 0 : decimalToNumber(decimal);
}

/** A plain decimal text ("150000.0"); 0 when absent, empty or unreadable. */
export function plainDecimalValue(text: string | undefined): number {
  const decimal = text === undefined ? null : parseDecimal(text);
  return decimal === null ? 0 : decimalToNumber(decimal);
}

/** A rate as the summary shows it: "0" for the texts of a zero rate, else "." as ",". */
function rateText(rate: string | undefined, zeroTexts: readonly string[]): string {
  if (rate === undefined) return "";
  return zeroTexts.includes(rate) ? "0" : rate.replaceAll(".", ",");
}

/** The commission's label; "*" on the recent-purchase screen. */
export function commissionLabel(rate: string | undefined, isRecent: boolean): string {
  return `Comisión (${rateText(rate, ["0.0", "0,00"])}% mensual)${isRecent ? "*" : ""}`;
}

export function interestLabel(rate: string | undefined): string {
  return `Interés (${rateText(rate, ["0,0", "0,00"])}% mensual)`;
}

/** "1 mes", "6 meses"; " meses" before a value. */
export function termText(quotaTo: string | undefined): string {
  return `${quotaTo ?? ""}${quotaTo === "1" ? " mes" : " meses"}`;
}

/** "1 cuota de", "6 cuotas de"; " cuotas de" before a value. */
export function quotasText(quotaTo: string | undefined): string {
  return `${quotaTo ?? ""}${quotaTo === "1" ? " cuota de" : " cuotas de"}`;
}
