import { digitsBefore, offsetAfterDigits } from "./digitOffsets";

/** The most digits an amount field keeps. */
export const AMOUNT_MAX_DIGITS = 15;

/**
 * Groups a whole number's digits in thousands with "." (`_applyMask`): at most four
 * separators, so 15 digits are the most it groups fully.
 */
export function applyMask(digits: string): string {
  const characters = [...digits];
  for (const b of [3, 7, 11, 15]) {
    if (b >= characters.length) break;
    characters.splice(characters.length - b, 0, ".");
  }
  return characters.join("");
}

/** The displayed text of a whole number: its grouping, or that of its first 15 digits. */
export function updateValue(digits: string): string {
  const grouped = applyMask(digits);
  return grouped.length > 19 ? applyMask(digits.slice(0, AMOUNT_MAX_DIGITS)) : grouped;
}

/**
 * The display text of what a field holds: a "," and what follows it go (the field holds
 * whole amounts), then separators and every other non-digit, leading zeros (a lone 0
 * stays); more than 15 digits are cut to the first 15, and the rest is grouped. No digit at
 * all gives "".
 */
export function amountDisplayText(input: string): string {
  const digits = (input.split(",", 1)[0] ?? "").replace(/[^0-9]/g, "");
  if (digits === "") return "";
  const number = digits.replace(/^0+(?=[0-9])/, "");
  return updateValue(number.slice(0, AMOUNT_MAX_DIGITS));
}

/**
 * Where the caret goes when the display text replaces the text: after as many digits as
 * stood before it (`cursorPosition`); the end when the old caret was out of the text.
 */
export function cursorPosition(oldText: string, caret: number | null, newText: string): number {
  if (caret === null || caret < 0 || caret > oldText.length) return newText.length;
  return offsetAfterDigits(newText, digitsBefore(oldText, caret));
}
