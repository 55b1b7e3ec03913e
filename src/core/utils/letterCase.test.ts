/*
 * Checks the letter-case helpers, mainly on what they must leave alone: accents, signs, blanks and
 * the rest of each word.
 */
import { describe, expect, it } from "vitest";

import {
  capitalizeFirstLetter,
  deleteSpaces,
  lowerCaseFirstLetter,
  lowerCaseFirstStringLetter,
  titleCase,
} from "./letterCase";

describe("letter case", () => {
  // Only first characters change, so "mORA" gives "MORA", not "Mora". Two blanks in a row yield an
  // empty word, which must pass through unharmed.
  it.each([
    ["a", "A"],
    ["", ""],
    ["5 ene 2024", "5 Ene 2024"],
    ["juan pérez", "Juan Pérez"],
    ["ÁNGEL mORA", "ÁNGEL MORA"],
    // Two blanks in a row used to break the screen; the blanks are kept.
    ["san  josé", "San  José"],
  ])("titleCase of %j is %j", (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it.each([
    ["", ""],
    ["hOLA MUNDO", "Hola mundo"],
  ])("capitalizeFirstLetter of %j is %j", (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ["", ""],
    ["Hola Mundo", "hola Mundo"],
  ])("lowerCaseFirstLetter of %j is %j", (text, expected) => {
    expect(lowerCaseFirstLetter(text)).toBe(expected);
  });

  it.each([
    ["¿Desea continuar?", "¿desea continuar?"],
    ["¡Ñandú!", "¡ñandú!"],
    ["123 ¿?", "123 ¿?"],
    ["Éxito", "éxito"],
  ])("lowerCaseFirstStringLetter of %j is %j", (text, expected) => {
    expect(lowerCaseFirstStringLetter(text)).toBe(expected);
  });

  // An ordinary blank switches the replacement on, and it then takes tabs as well; a text with
  // only a tab keeps it.
  it.each([
    ["Agua y alcantarillado", "agua_y_alcantarillado"],
    ["Telefonía", "telefonía"],
    ["Luz   y\tagua", "luz_y_agua"],
    ["Sin\tblanco", "sin\tblanco"],
  ])("deleteSpaces of %j is %j", (text, expected) => {
    expect(deleteSpaces(text)).toBe(expected);
  });
});
