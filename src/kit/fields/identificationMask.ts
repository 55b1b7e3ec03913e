import { digitsBefore, offsetAfterDigits } from "./digitOffsets";
import type { InputFilter } from "./editing";

/** "#" stands for one digit; every other character is a separator the mask writes itself. */
const PLAIN_MASKS: Readonly<Record<number, string>> = {
  1: "#-####-####",
  2: "#-###-######",
  3: "############",
  4: "############",
};

/** The mask of the plain identification field for an identification type; none: free. */
export function identificationMask(type: number | null | undefined): string | undefined {
  return type === null || type === undefined ? undefined : PLAIN_MASKS[type];
}

/** The pre-filled field leaves type 4 (and every unknown type) free. */
export function initializedIdentificationMask(type: number | null | undefined): string | undefined {
  return type === 4 ? undefined : identificationMask(type);
}

/** Lays digits into a mask; a separator is written once a digit follows it. */
export function formatWithMask(mask: string, digits: string): string {
  let out = "";
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === "#") {
      out += digits.charAt(next);
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/**
 * The input filter of a mask: digits only, separators in their places, nothing past the
 * mask's length. A paste is cut to what fits; an edit of a full field is refused. Deleting
 * a separator deletes the digit before it, so backspace never sticks.
 */
export function maskFilter(mask: string): InputFilter {
  const capacity = [...mask].filter((slot) => slot === "#").length;
  return (old, next) => {
    let digits = next.text.replace(/[^0-9]/g, "");
    let caretDigits = digitsBefore(next.text, next.end);
    const oldDigits = old.text.replace(/[^0-9]/g, "");
    if (digits.length > capacity && oldDigits.length >= capacity) return old;
    const deletedOnlySeparators =
      next.text.length < old.text.length && digits === oldDigits && caretDigits > 0;
    if (deletedOnlySeparators) {
      digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
      caretDigits -= 1;
    }
    digits = digits.slice(0, capacity);
    const text = formatWithMask(mask, digits);
    const caret = offsetAfterDigits(text, Math.min(caretDigits, digits.length));
    return { text, start: caret, end: caret };
  };
}
