// The masks' caret arithmetic, apart from editing.ts, which the login page's fields use.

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
