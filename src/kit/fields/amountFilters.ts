import { digitsBefore } from "./digitOffsets";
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
export function wholePartOnly(): InputFilter {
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

/** For a digits-only text: the zeros before its first other digit go (a lone 0 stays). */
export const noLeadingZeros: InputFilter = (_old, next) => {
  const zeros = /^0+(?=[0-9])/.exec(next.text)?.[0].length ?? 0;
  if (zeros === 0) return next;
  return {
    text: next.text.slice(zeros),
    start: Math.max(0, next.start - zeros),
    end: Math.max(0, next.end - zeros),
  };
};

/**
 * At most `max` digits, whatever stands between them: a digit typed into a full field is
 * refused, and a longer text (a paste) keeps what comes before its digit after the `max`-th.
 */
export function digitLimit(max: number): InputFilter {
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
