/*
 * Pins the decimal arithmetic and the amount texts with worked examples. Rounded results are
 * compared as whole counts of units, as `bigint` or its text, so floating point cannot blur an
 * expectation.
 */
import { describe, expect, it } from "vitest";

import {
  addDecimal,
  compareDecimal,
  decimalFromBigInt,
  decimalFromNumber,
  decimalToNumber,
  multiplyDecimal,
  parseDecimal,
  roundDecimal,
  shiftDecimal,
  type Decimal,
} from "./decimal";
import { formatMinorUnits, parseAmountText, toMinorUnits } from "./minorUnits";

describe("exact decimals", () => {
  it.each([
    ["1234.5", 12345n, 1],
    ["-0.50", -50n, 2],
    ["+.5", 5n, 1],
    ["7.", 7n, 0],
    [" 12 ", 12n, 0],
  ])("reads %j", (text, signed, scale) => {
    const decimal = parseDecimal(text);
    // Folds sign and magnitude into one integer: "-0.50" has the digits 050 and two decimals,
    // giving -50n at scale 2. Trailing zeros count toward the scale.
    expect(decimal && (decimal.negative ? -decimal.magnitude : decimal.magnitude)).toBe(signed);
    expect(decimal?.scale).toBe(scale);
  });

  it.each(["", ".", "-", "1e5", "NaN", "Infinity", "0x10", "1.2.3", "1 2", "1,5"])(
    "refuses %j",
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );

  it("has no negative zero", () => {
    expect(parseDecimal("-0.00")?.negative).toBe(false);
    expect(toMinorUnits(-0.001)).toBe(0n);
    // The fallback 1n makes a null result print as something other than "0,00", so it cannot pass
    // for zero.
    expect(formatMinorUnits(toMinorUnits(-0.001) ?? 1n)).toBe("0,00");
  });

  // 1.005 is read from its shortest text as 1005 at scale 3; dividing by 10 leaves 100 and
  // remainder 5, and since 5 × 2 reaches 10 the result is 101. 1e21 and 1.5e-7 print with an
  // exponent: the first gets zeros appended, the second becomes 15 at scale 8.
  it.each([
    [1.005, 2, 101n],
    [-1234.5, 0, -1235n],
    [999.5, 0, 1000n],
    [0.125, 2, 13n],
    [1e21, 0, 10n ** 21n],
    [1.5e-7, 2, 0n],
  ])("rounds %d at %d decimals halves away from zero", (value, scale, expected) => {
    const decimal = decimalFromNumber(value);
    expect(decimal && roundDecimal(decimal, scale)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])("gives no decimal for %d", (value) => {
    expect(decimalFromNumber(value)).toBeNull();
    expect(toMinorUnits(value)).toBeNull();
  });

  // `Number` would turn the first text into exactly 80. `compareDecimal` instead scales the limit
  // up to the decimal's own scale and compares integers.
  it("compares exactly, even where floating point would round to the limit", () => {
    const almost = parseDecimal("79.99999999999999999");
    expect(almost && compareDecimal(almost, 80n)).toBe(-1);
    const exactly = parseDecimal("80.000");
    expect(exactly && compareDecimal(exactly, 80n)).toBe(0);
  });

  it("turns back into the nearest number", () => {
    const decimal = parseDecimal("-1234.56");
    expect(decimal && decimalToNumber(decimal)).toBe(-1234.56);
  });
});

describe("exact arithmetic", () => {
  // Throws on an unreadable operand, so a typing slip in a table shows up as such and not as a
  // wrong sum.
  function read(text: string): Decimal {
    const decimal = parseDecimal(text);
    if (!decimal) throw new Error(`not a decimal: ${text}`);
    return decimal;
  }
  const text = (decimal: Decimal, scale: number) => String(roundDecimal(decimal, scale));

  it.each([
    ["0.1", "0.2", "30"],
    ["-1.25", "0.5", "-75"],
    ["1.25", "-1.25", "0"],
    ["999999999999999", "0.01", "99999999999999901"],
  ])("adds %s and %s exactly", (a, b, hundredths) => {
    expect(text(addDecimal(read(a), read(b)), 2)).toBe(hundredths);
  });

  // Rounding happens only after the exact product: the last row gives 1234555544444548.7655, whose
  // decimals round to 77 hundredths.
  it.each([
    ["150000", "2.5", "37500000"],
    ["0.13", "3750", "48750"],
    ["-0.5", "-0.5", "25"],
    ["123456789012345", "9.9999", "123455554444454877"],
  ])("multiplies %s by %s exactly", (a, b, hundredths) => {
    expect(text(multiplyDecimal(read(a), read(b)), 2)).toBe(hundredths);
  });

  // Shifting changes only the scale: 1001 becomes 10.01, which is 10010 thousandths.
  it("divides by powers of ten without rounding, and zero has no sign", () => {
    expect(text(shiftDecimal(read("1001"), 2), 3)).toBe("10010");
    expect(multiplyDecimal(read("-3"), read("0")).negative).toBe(false);
    expect(decimalFromBigInt(-42n)).toEqual({ negative: true, magnitude: 42n, scale: 0 });
  });
});

describe("amount texts in minor units", () => {
  // The dot groups thousands and the comma marks decimals, so "1.234" is 1234 whole units, or
  // 123400 cents. "0,005" is half a cent and rounds away from zero to 1.
  it.each([
    ["1.234,56", 123456n],
    ["1.234", 123400n],
    ["-5,5", -550n],
    ["0,005", 1n],
  ])("reads %j as %d cents", (text, cents) => {
    expect(parseAmountText(text)).toBe(cents);
  });

  it.each(["", "abc", "1,2,3", "₡1.000"])("reads %j as no amount", (text) => {
    expect(parseAmountText(text)).toBeNull();
  });

  // -5n needs zero padding to reach "0,05", and its row passes U+2212 to show that the given minus
  // sign is used. With 0 decimals no comma is written.
  it.each([
    [123456789012345n, 2, "-", "1.234.567.890.123,45"],
    [-5n, 2, "\u2212", "\u22120,05"],
    [1235n, 0, "-", "1.235"],
  ])("writes %d at %d decimals", (units, decimals, minus, text) => {
    expect(formatMinorUnits(units, decimals, minus)).toBe(text);
  });
});
