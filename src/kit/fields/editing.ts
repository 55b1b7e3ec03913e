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
