/**
 * An amount text with "." between groups of three digits: a text of fewer than three
 * characters comes back as it is; any other loses every character that is not a digit first
 * ("1234567" gives "1.234.567", "₡12" gives "12").
 */
export function moneyFormat(text: string): string {
  if (text.length < 3) return text;
  const digits = text.replace(/[^0-9]/g, "");
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** An amount text read as a whole number: "." removed, "," as the decimal point, rounded. */
export function wholeAmount(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const number = Number(text.replaceAll(".", "").replace(",", "."));
  if (text.trim() === "" || !Number.isFinite(number)) return 0;
  return Math.sign(number) * Math.round(Math.abs(number));
}
