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

const FULL_WIDTH_ZERO = 0xff10;
const ZERO = 0x30;

/** Full-width digits ("１２３", as some keyboards type them) as the digits "0" to "9". */
export function asciiDigits(text: string): string {
  return text.replace(/[\uff10-\uff19]/g, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_ZERO + ZERO),
  );
}

/**
 * The digits of the whole amount a text holds: a "," and what follows it go, then every
 * character that is not a digit (full-width digits count as digits) and the leading zeros
 * (a lone 0 stays); at most the first `maxDigits` are kept. "" when no digit is left.
 */
export function amountDigits(input: string, maxDigits: number = AMOUNT_MAX_DIGITS): string {
  const digits = asciiDigits(input.split(",", 1)[0] ?? "").replace(/[^0-9]/g, "");
  return digits.replace(/^0+(?=[0-9])/, "").slice(0, maxDigits);
}

/** The display text of what a field holds: the grouping of `amountDigits`, "" for none. */
export function amountDisplayText(input: string): string {
  return applyMask(amountDigits(input));
}

/**
 * Where the caret goes when the display text replaces the text: after as many digits as
 * stood before it (`cursorPosition`); the end when the old caret was out of the text.
 */
export function cursorPosition(oldText: string, caret: number | null, newText: string): number {
  if (caret === null || caret < 0 || caret > oldText.length) return newText.length;
  return offsetAfterDigits(newText, digitsBefore(oldText, caret));
}
