import type { InputFilter } from "./editing";

// Apart from editing.ts: the login page's fields use none of these, and a module the login
// page uses carries every export that any page uses.

/** Keeps only the characters that `keep` accepts; the selection follows the kept ones. */
function allowCharacters(keep: (character: string) => boolean): InputFilter {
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
