const SPANISH_LETTER = /[A-Za-zÁÉÍÓÚÜÑ]/;

function splitFirst(text: string): readonly [string, string] {
  // By code point, so a letter outside the basic plane is never cut in half.
  const [first = ""] = text;
  return [first, text.slice(first.length)];
}

/**
 * Each blank-separated word with its first character upper-cased ("5 ene 2024" gives
 * "5 Ene 2024"); a text shorter than 2 characters is upper-cased whole. Blanks are kept as
 * they are, two in a row included.
 */
export function titleCase(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text
    .split(" ")
    .map((word) => {
      const [first, rest] = splitFirst(word);
      return first.toUpperCase() + rest;
    })
    .join(" ");
}

/** The first character upper-cased, the rest lower-cased; "" stays "". */
export function capitalizeFirstLetter(text: string): string {
  const [first, rest] = splitFirst(text);
  return first.toUpperCase() + rest.toLowerCase();
}

/** The first character lower-cased, the rest kept; "" stays "". */
export function lowerCaseFirstLetter(text: string): string {
  const [first, rest] = splitFirst(text);
  return first.toLowerCase() + rest;
}

/**
 * The first Spanish letter (A–Z, a–z, Á, É, Í, Ó, Ú, Ü, Ñ) lower-cased, everything else kept:
 * "¿Desea" gives "¿desea". A text without such a letter comes back unchanged.
 */
export function lowerCaseFirstStringLetter(text: string): string {
  const match = SPANISH_LETTER.exec(text);
  if (!match) return text;
  return text.slice(0, match.index) + match[0].toLowerCase() + text.slice(match.index + 1);
}

/**
 * Server names as analytics actions: when the text has a blank, every run of white space
 * becomes "_"; the result is lower-cased. "Agua y alcantarillado" gives "agua_y_alcantarillado".
 */
export function deleteSpaces(text: string): string {
  const joined = text.includes(" ") ? text.replace(/\s+/g, "_") : text;
  return joined.toLowerCase();
}
