/** The text of a field and its selection (start = end: a caret). */
export interface EditingValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/**
 * Runs on every edit before it reaches the field, from the value before the edit to the
 * value the browser made of it; returns what the field keeps. Returning `oldValue`
 * refuses the edit.
 */
export type InputFilter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

export function collapsed(text: string, caret: number = text.length): EditingValue {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, start: at, end: at };
}

/** Keeps only the characters that `keep` accepts; the selection follows the kept ones. */
export function allowCharacters(keep: (character: string) => boolean): InputFilter {
  return (_old, next) => {
    let text = "";
    let start = 0;
    let end = 0;
    [...next.text].forEach((character, index) => {
      if (index < next.start) start += keep(character) ? character.length : 0;
      if (index < next.end) end += keep(character) ? character.length : 0;
      if (keep(character)) text += character;
    });
    return { text, start, end };
  };
}

/** Only "0" to "9". */
export const digitsOnly: InputFilter = allowCharacters((c) => c >= "0" && c <= "9");

const dropBlanks = allowCharacters((c) => c.trim() !== "");

/** No blanks, and every letter a capital (an IBAN as it is checked and sent). */
export const capitalsWithoutBlanks: InputFilter = (old, next) => {
  const kept = dropBlanks(old, next);
  return { ...kept, text: kept.text.toUpperCase() };
};

/**
 * At most `max` characters: an edit of a full field is refused, a longer text (a paste)
 * is cut to its first `max` characters.
 */
export function lengthLimit(max: number): InputFilter {
  return (old, next) => {
    if ([...next.text].length <= max) return next;
    if ([...old.text].length === max && old.start === old.end) return old;
    const text = [...next.text].slice(0, max).join("");
    return {
      text,
      start: Math.min(next.start, text.length),
      end: Math.min(next.end, text.length),
    };
  };
}

export function applyFilters(
  filters: readonly InputFilter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

/** Counts the decimal digits among the first `end` characters of `text`. */
export function digitsBefore(text: string, end: number): number {
  let count = 0;
  for (const character of text.slice(0, Math.max(0, end))) {
    if (character >= "0" && character <= "9") count += 1;
  }
  return count;
}

/** The offset just after the `count`-th digit of `text` (0 for none, the end when it has fewer). */
export function offsetAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    const character = text.charAt(index);
    if (character >= "0" && character <= "9") {
      seen += 1;
      if (seen === count) return index + 1;
    }
  }
  return text.length;
}
