/*
 * Checks the amount formatters, splitters and readers in two ways. Tables of fixed texts pin the
 * separators, signs, rounding and the answer to unreadable input. Random cent values then go from
 * bigint to number to text and back, with the money module's own functions as the yardstick, so a
 * formatter and its reader cannot drift apart unnoticed.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";
import { formatMinorUnits, minorUnitsToNumber, parseAmountText, toMinorUnits } from "#/core/money";

import {
  currencyAmountParts,
  formatCurrencyAmount,
  formatNumber,
  getAmountFormatDecimalString,
  getAmountFormatString,
  getValueLocalformatWitOutContext,
  localAmountParts,
  parseFormattedNumber,
  stringFormatToDouble,
} from "./amounts";

/**
 * Looks like an ordinary blank on screen, yet `toBe` tells the two apart, hence the escape.
 */
const NBSP = "\u00A0";
const MINUS = "\u2212";

describe("number formats", () => {
  // -1234.5 must become "-1.235" in the whole format, where `Math.round` would give -1234. 999.5
  // carries into a fourth digit and so gains a separator.
  it.each([
    [1234.5, `1.234,50${NBSP}`, "1.234,50", "1.235"],
    [-1234.5, `${MINUS}1.234,50${NBSP}`, "-1.234,50", "-1.235"],
    [0, `0,00${NBSP}`, "0,00", "0"],
    [999.5, `999,50${NBSP}`, "999,50", "1.000"],
    [1234567.891, `1.234.567,89${NBSP}`, "1.234.567,89", "1.234.568"],
    [1234, `1.234,00${NBSP}`, "1.234,00", "1.234"],
  ])("writes %d in the currency, two-decimal and whole formats", (amount, currency, two, whole) => {
    expect(formatCurrencyAmount(amount)).toBe(currency);
    expect(getAmountFormatString(amount)).toBe(two);
    expect(getAmountFormatDecimalString(amount)).toBe(whole);
  });

  it("writes nothing for a number that is not finite", () => {
    expect(getAmountFormatString(NaN)).toBe("");
    // The no-break space is added only to a non-empty text; otherwise this would be a lone
    // invisible blank.
    expect(formatCurrencyAmount(Infinity)).toBe("");
  });
});

describe("amount parts", () => {
  // NaN formats as "", so both slices come out empty and the fallbacks "0" and "00" apply. For
  // finite amounts the decimals lose their trailing no-break space.
  it.each([
    [0, "first", "0", "00"],
    [1234567.891, "first", "1.234.567", "89"],
    [-5, "first", `${MINUS}5`, "00"],
    [1234.5, "last", "1.234", "50"],
    [NaN, "last", "0", "00"],
  ] as const)("splits %d up to the %s comma", (amount, upTo, integer, decimals) => {
    expect(currencyAmountParts(amount, upTo)).toEqual({ integer, decimals });
  });

  // These texts are cut, never rounded or regrouped: "1.500" has no comma, so all of it is the
  // integer part.
  it.each([
    [undefined, "0", "00"],
    [null, "0", "00"],
    ["1.500", "1.500", "00"],
    ["0.0", "0", "00"],
    ["1.500,25", "1.500", "25"],
  ])("splits the formatted text %j", (text, integer, decimals) => {
    expect(localAmountParts(text)).toEqual({ integer, decimals });
  });

  it("writes a formatted amount after its sign with blanks around", () => {
    expect(getValueLocalformatWitOutContext("₡", "1.500,00")).toBe("₡ 1.500,00 ");
    expect(getValueLocalformatWitOutContext("$", null)).toBe("$ 0,00 ");
  });
});

describe("formatNumber", () => {
  // Here "." is a decimal point, unlike in the readers below: "1.5" gives "1,5". "007,100" splits
  // into 007 and 100, which lose their outer zeros.
  it.each([
    ["12,50", "12,5"],
    ["3", "3"],
    ["0,0", "0"],
    ["-0,0", "0"],
    ["007,100", "7,1"],
    ["1.5", "1,5"],
  ])("writes %j as %j", (text, expected) => {
    expect(formatNumber(text)).toBe(expected);
  });

  // "1.234,5" fails because its comma turns into a second point, "1.234.5"; grouped texts do not
  // belong here.
  it.each(["", "abc", "1,2,3", "1.234,5"])("shows nothing for the malformed text %j", (text) => {
    expect(formatNumber(text)).toBe("");
  });
});

describe("reading amount texts", () => {
  it.each([
    ["1.234,56", 1234.56],
    ["1.234", 1234],
    ["-5,5", -5.5],
    [" 12,5 ", 12.5],
  ])("stringFormatToDouble reads %j", (text, expected) => {
    expect(stringFormatToDouble(text)).toBe(expected);
  });

  // "1e5" is refused although `Number` would read it as 100000.
  it.each(["", "abc", "1,2,3", "12,5x", "1e5"])(
    "stringFormatToDouble gives null, not 0, for %j",
    (text) => {
      expect(stringFormatToDouble(text)).toBeNull();
    },
  );

  // A blank text is 0 here, whereas `stringFormatToDouble` gives null for the empty one.
  it.each([
    ["", 0],
    ["   ", 0],
    ["1.234,56", 1234.56],
    ["50,5", 50.5],
  ])("parseFormattedNumber reads %j", (text, expected) => {
    expect(parseFormattedNumber(text)).toBe(expected);
  });

  it("parseFormattedNumber logs an unreadable text and gives null, not 0", () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    expect(parseFormattedNumber("12abc")).toBeNull();
    expect(parseFormattedNumber("1,2,3")).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error al parsear el número: /));
  });
});

// Amounts of up to 13 integer digits with two decimals, as cents.
const cents = fc.bigInt({ min: -(10n ** 15n - 1n), max: 10n ** 15n - 1n });
const currency = fc.constantFrom("₡", "$");

describe("amount round trips", () => {
  // For example, 150050n becomes 1500.5 and "1.500,50", which must read back as both. At most 15
  // significant digits are in play, few enough for a double to keep every cent apart.
  it("a number written in the two-decimal format reads back as the same number", () => {
    fc.assert(
      fc.property(cents, currency, (units, sign) => {
        const amount = minorUnitsToNumber(units);
        const text = getAmountFormatString(amount);
        expect(getValueLocalformatWitOutContext(sign, text)).toBe(`${sign} ${text} `);
        expect(stringFormatToDouble(text)).toBe(amount);
        expect(parseFormattedNumber(text)).toBe(amount);
        expect(parseAmountText(text)).toBe(units);
      }),
    );
  });

  it("the currency format keeps every cent of the amount", () => {
    fc.assert(
      fc.property(cents, currency, (units, sign) => {
        const amount = minorUnitsToNumber(units);
        expect(toMinorUnits(amount)).toBe(units);
        const { integer, decimals } = currencyAmountParts(amount, "first");
        const shown = `${sign}${integer},${decimals}`;
        // The expected text is built straight from the bigint, without passing through a number.
        expect(shown).toBe(`${sign}${formatMinorUnits(units, 2, MINUS)}`);
        // The integer part carries U+2212, so it is swapped for the hyphen that the two-decimal
        // texts use.
        expect(parseAmountText(`${integer.replace(MINUS, "-")},${decimals}`)).toBe(units);
      }),
    );
  });
});
