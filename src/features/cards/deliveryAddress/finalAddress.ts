/** A part of an address text and the separator written before it. */
export type AddressPart = readonly [separator: string, text: string | null | undefined];

function isPresent(text: string | null | undefined): text is string {
  return text != null && text.trim() !== "";
}

/**
 * Joins the parts that are present, each after its separator, except the first one written.
 * A missing part (none, or blank) is left out with the separator before it, so the text
 * never reads "null" nor holds an empty stretch between two commas.
 */
export function joinAddress(parts: readonly AddressPart[]): string {
  const present = parts.filter(([, text]) => isPresent(text));
  return present
    .map(([separator, text], index) => (index === 0 ? (text ?? "") : `${separator}${text ?? ""}`))
    .join("");
}
