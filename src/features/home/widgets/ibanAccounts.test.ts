/*
 * Pins the order of the sheet's rows, the currency word of a row and the wording of the copy
 * confirmation, calling the plain functions directly without rendering.
 */
import { describe, expect, it } from "vitest";

import { confirmationText, currencyWord, sortByCurrencyDescription } from "./ibanAccounts";

const dollars = { currencyDescription: "DOLARES", ibanAccountNumber: "CR2301", ibanId: 2 };
const colones = { currencyDescription: "COLONES", ibanAccountNumber: "CR0501", ibanId: 1 };

describe("the IBAN accounts sheet's rules", () => {
  it("lists colones before dollars without reordering the bloc's list", () => {
    // Starts with dollars first, so a sort that did nothing would fail.
    const held = [dollars, colones];
    expect(sortByCurrencyDescription(held)).toEqual([colones, dollars]);
    // A sort in place would have swapped the held list and fail here.
    expect(held).toEqual([dollars, colones]);
  });

  // The match is exact and case-sensitive: lowercase "colones" and "EUROS" both fall to the dollar
  // word.
  it.each([
    ["COLONES", "colones"],
    ["colones", "dólares"],
    ["DOLARES", "dólares"],
    ["EUROS", "dólares"],
  ])("a row %j copies with the word %j", (description, word) => {
    expect(currencyWord({ currencyDescription: description })).toBe(word);
  });

  it.each([
    ["Cuenta IBAN en colones copiada", "dólares", "Cuenta IBAN en dólares copiada"],
    ["Cuenta IBAN en colones copiada", "colones", "Cuenta IBAN en colones copiada"],
    ["IBAN colones listo", "dólares", "IBAN dólares listo"],
    ["Cuenta copiada", "dólares", "Cuenta copiada"],
  ])("the confirmation of %j for %s reads %j", (server, word, expected) => {
    expect(confirmationText(server, word)).toBe(expected);
  });
});
