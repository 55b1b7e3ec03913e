import { describe, expect, it } from "vitest";

import { moneyFormat, wholeAmount } from "./moneyFormat";

describe("moneyFormat", () => {
  it.each([
    ["5", "5"],
    ["12", "12"],
    ["100", "100"],
    ["1234567", "1.234.567"],
    ["1500000", "1.500.000"],
    // Typed amounts already carry their dots; they are grouped again, not doubled.
    ["150.000", "150.000"],
    // Three characters or more lose what is not a digit: a sign and two digits become two.
    ["₡12", "12"],
    // The amount is one number: no leading zeros, and a negative one keeps its sign.
    ["07", "7"],
    ["007", "7"],
    ["0", "0"],
    ["-10", "-10"],
    ["-1234", "-1.234"],
  ])("writes %s as %s", (text, formatted) => {
    expect(moneyFormat(text)).toBe(formatted);
  });
});

describe("an amount text read as a whole number", () => {
  it.each([
    ["500,00", 500],
    ["120,40", 120],
    ["120,50", 121],
    ["50.000,00", 50_000],
    ["1.234.567", 1_234_567],
    ["987.654,32", 987_654],
    ["", 0],
    [null, 0],
    ["mucho", 0],
  ])("reads %s as %s", (text, whole) => {
    expect(wholeAmount(text)).toBe(whole);
  });
});
