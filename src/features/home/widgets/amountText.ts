/** The two parts of a back-end amount text ("1.234.567,89") as the home draws them. */
export interface AmountTextParts {
  /** The text before the first ",". */
  readonly whole: string;
  /** The text after the first ",", or "00" when there is none. */
  readonly decimals: string;
}

/** Splits at the first ","; 500 gives 500 and 00, 1.234,5 gives 1.234 and 5. */
export function amountTextParts(text: string): AmountTextParts {
  const comma = text.indexOf(",");
  if (comma < 0) return { whole: text, decimals: "00" };
  return { whole: text.slice(0, comma), decimals: text.slice(comma + 1) };
}

/**
 * An amount text of the back ends as a number: every "." removed and the "," read as the
 * decimal point. Anything that is not a finite number gives null.
 */
export function parseAmountText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const normalised = text.replaceAll(".", "").replace(",", ".").trim();
  if (!/^-?\d+(\.\d+)?$/.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}
