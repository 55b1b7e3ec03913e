/**
 * An amount text with "." between groups of three digits: a text of fewer than three
 * characters comes back as it is; any other loses every character that is not a digit first
 * ("1234567" gives "1.234.567", "₡12" gives "12"), and its leading zeros ("007" gives "7").
 * A leading "-" stays: a negative amount is never written as a positive one.
 */
export function moneyFormat(text: string): string {
  const sign = text.trimStart().startsWith("-") ? "-" : "";
  if (text.length < 3) return sign === "" ? text.replace(/^0+(?=\d)/, "") : text;
  const digits = text.replace(/[^0-9]/g, "").replace(/^0+(?=\d)/, "");
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** An amount text read as a whole number: "." removed, "," as the decimal point, rounded. */
export function wholeAmount(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const number = Number(text.replaceAll(".", "").replace(",", "."));
  if (text.trim() === "" || !Number.isFinite(number)) return 0;
  return Math.sign(number) * Math.round(Math.abs(number));
}
