import { digitsBefore, offsetAfterDigits } from "./digitOffsets";
import type { EditingValue, InputFilter } from "./editing";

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
function formatWithMask(mask: string, digits: string): string {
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

type DeletedSide = "before" | "after";

/**
 * Which side of the caret an edit deleted only separators from (backspace or delete at a
 * caret), or null for any other edit. A replacement of a selection can also leave the same
 * digits in fewer characters ("88776655" pasted over "8877-6655"): that is no deletion.
 */
function separatorsDeleted(old: EditingValue, next: EditingValue): DeletedSide | null {
  const removed = old.text.length - next.text.length;
  if (old.start !== old.end || removed <= 0) return null;
  const caret = old.start;
  const from = next.end === caret ? caret : caret - removed;
  const side: DeletedSide = from === caret ? "after" : "before";
  if (next.end !== from) return null;
  const kept = old.text.slice(0, from) + old.text.slice(from + removed);
  return kept === next.text && !/[0-9]/.test(old.text.slice(from, from + removed)) ? side : null;
}

/**
 * The input filter of a mask: digits only, separators in their places, nothing past the
 * mask's length. A paste, or an edit over a selection, is cut to what fits; an edit at a
 * caret of a full field is refused. Deleting a separator deletes the digit next to it on
 * that side, so backspace and delete never stick.
 */
export function maskFilter(mask: string): InputFilter {
  const capacity = [...mask].filter((slot) => slot === "#").length;
  return (old, next) => {
    let digits = next.text.replace(/[^0-9]/g, "");
    let caretDigits = digitsBefore(next.text, next.end);
    const oldFull = old.text.replace(/[^0-9]/g, "").length >= capacity;
    if (digits.length > capacity && oldFull && old.start === old.end) return old;
    const deleted = separatorsDeleted(old, next);
    if (deleted === "before" && caretDigits > 0) {
      digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
      caretDigits -= 1;
    } else if (deleted === "after") {
      digits = digits.slice(0, caretDigits) + digits.slice(caretDigits + 1);
    }
    digits = digits.slice(0, capacity);
    const text = formatWithMask(mask, digits);
    const caret = offsetAfterDigits(text, Math.min(caretDigits, digits.length));
    return { text, start: caret, end: caret };
  };
}
