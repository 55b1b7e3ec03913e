import { collapsed, type InputFilter } from "#/kit/fields/editing";

/** Whole numbers with "." between groups of three from the right: 1234567 → "1.234.567". */
function groupThousands(text: string): string {
  const digits = text.replace(/\D/g, "");
  let grouped = "";
  for (let index = 0; index < digits.length; index += 1) {
    const fromEnd = digits.length - index;
    if (index > 0 && fromEnd % 3 === 0) grouped += ".";
    grouped += digits[index];
  }
  return grouped;
}

/** The free amount's filter: digits only, grouped by thousands, the caret at the end. */
export const ThousandsFormatter: InputFilter = (_old, next) => collapsed(groupThousands(next.text));
