import { AMOUNT_MAX_DIGITS, amountDigits, applyMask, asciiDigits } from "./amountMask";
import { digitsBefore, offsetAfterDigits } from "./digitOffsets";
import { collapsed, type EditingValue, type InputFilter } from "./editing";

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** What an edit put in place of the selection before it; null for an edit that took text away. */
function insertedText(old: EditingValue, next: EditingValue): string | null {
  const before = old.text.slice(0, old.start);
  const after = old.text.slice(old.end);
  if (next.text.length < before.length + after.length) return null;
  if (!next.text.startsWith(before) || !next.text.endsWith(after)) return null;
  return next.text.slice(before.length, next.text.length - after.length);
}

/**
 * For a field of whole amounts, where a "," ends the whole part: an edit that brings a ","
 * keeps only what came before it in what was typed or pasted ("1500,5" and "1.500,00" both
 * leave 1500), and digits typed right after it are its decimals and are dropped too, until
 * the caret moves or something is erased. One per field: it remembers where the "," went.
 */
function wholePartOnly(): InputFilter {
  let decimalsAt: { readonly digits: string; readonly before: number } | null = null;
  return (old, next) => {
    const inserted = insertedText(old, next);
    const typingDecimals =
      decimalsAt !== null &&
      inserted !== null &&
      /^[0-9]*$/.test(inserted) &&
      old.start === old.end &&
      digitsOf(old.text) === decimalsAt.digits &&
      digitsBefore(old.text, old.start) === decimalsAt.before;
    if (typingDecimals) return old;
    decimalsAt = null;
    if (inserted === null) {
      const cut = next.text.indexOf(",");
      return cut < 0 ? next : collapsed(next.text.slice(0, cut));
    }
    const comma = inserted.indexOf(",");
    if (comma < 0) return next;
    const kept = inserted.slice(0, comma);
    const text = old.text.slice(0, old.start) + kept + old.text.slice(old.end);
    const caret = old.start + kept.length;
    decimalsAt = { digits: digitsOf(text), before: digitsBefore(text, caret) };
    return collapsed(text, caret);
  };
}

/**
 * At most `max` digits, whatever stands between them: a digit typed into a full field is
 * refused, and a longer text (a paste) keeps what comes before its digit after the `max`-th.
 */
function digitLimit(max: number): InputFilter {
  return (old, next) => {
    if (digitsOf(next.text).length <= max) return next;
    if (digitsOf(old.text).length >= max) return old;
    let seen = 0;
    let end = 0;
    while (end < next.text.length && seen < max) {
      const character = next.text.charAt(end);
      if (character >= "0" && character <= "9") seen += 1;
      end += 1;
    }
    const text = next.text.slice(0, end);
    return { text, start: Math.min(next.start, end), end: Math.min(next.end, end) };
  };
}

/**
 * What an edit of an amount leaves: the grouping of its digits (`amountDigits`), refused by
 * the stream or not, with the caret after the same digits as in the edited text.
 */
const groupedDigits: InputFilter = (_old, next) => {
  const digits = next.text.replace(/[^0-9]/g, "");
  const kept = amountDigits(digits, digits.length);
  const caretDigits = digitsBefore(next.text, next.end) - (digits.length - kept.length);
  const text = applyMask(kept);
  return collapsed(text, offsetAfterDigits(text, caretDigits));
};

/** Full-width digits become "0" to "9"; one character for another, so the selection holds. */
const asciiDigitsOf = (value: EditingValue): EditingValue => ({
  ...value,
  text: asciiDigits(value.text),
});

/**
 * The rule of every amount field, one set per field: a whole amount (`wholePartOnly`), its
 * digits (full-width ones too) at most `maxDigits` (a digit typed into a full field is
 * refused), shown grouped by thousands after every edit. The text the field shows is the
 * text its sink hears, digit for digit.
 */
export function amountEditRule(maxDigits: number = AMOUNT_MAX_DIGITS): InputFilter[] {
  const limit = digitLimit(maxDigits);
  return [
    wholePartOnly(),
    (old, next) => groupedDigits(old, limit(asciiDigitsOf(old), asciiDigitsOf(next))),
  ];
}
