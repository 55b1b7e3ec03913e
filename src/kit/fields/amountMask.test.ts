/*
 * Checks the pure text functions behind the amount fields: grouping digits, reducing any text to a
 * displayable amount, and placing the caret after regrouping.
 */
import { describe, expect, it } from "vitest";

import { amountDisplayText, applyMask, cursorPosition, updateValue } from "./amountMask";

describe("amount grouping", () => {
  // Separators go in from the right at 3, 7, 11 and 15, offsets that count the dots already
  // placed: 1234567 becomes "1234.567", then "1.234.567".
  it.each([
    ["0", "0"],
    ["999", "999"],
    ["1234", "1.234"],
    ["1234567", "1.234.567"],
    ["123456789012345", "123.456.789.012.345"],
  ])("groups %s as %s", (digits, grouped) => {
    expect(applyMask(digits)).toBe(grouped);
    expect(updateValue(digits)).toBe(grouped);
  });

  it("keeps the first 15 digits of a longer number", () => {
    expect(updateValue("1234567890123456")).toBe("123.456.789.012.345");
  });

  it.each([
    ["", ""],
    ["abc", ""],
    ["...", ""],
    ["007", "7"],
    ["000", "0"],
    ["1.2345", "12.345"],
    ["₡ 1 500,75", "1.500"],
    ["1.500,00", "1.500"],
    ["123.456.789.012.3456", "123.456.789.012.345"],
    ["9".repeat(40), "999.999.999.999.999"],
  ])("shows %j as %j", (input, shown) => {
    expect(amountDisplayText(input)).toBe(shown);
  });
});

describe("cursorPosition", () => {
  // The caret is kept by digit count, not by offset: five digits stand before offset 6 in
  // "1.2345", and the fifth digit of "12.345" also ends at 6.
  it.each([
    ["after the typed digit when the grouping moves", "1.2345", 6, "12.345", 6],
    ["after the same two digits when a separator was deleted", "12345", 2, "12.345", 2],
    ["at the start when no digit stood before it", "1234", 0, "1.234", 0],
    ["at the end when it was out of the text", "12", 9, "12", 2],
    ["at the end when there was no caret", "1234", null, "1.234", 5],
  ])("puts the caret %s", (_label, oldText, caret, newText, expected) => {
    expect(cursorPosition(oldText, caret, newText)).toBe(expected);
  });
});
