/*
 * Pins the text of reals in request bodies: a whole value gains ".0", while one that already has a
 * point or an exponent stays as `String` gives it.
 */
import { stringify } from "lossless-json";
import { describe, expect, it } from "vitest";

import { jsonReal, realNumberText } from "./jsonReal";

describe("reals on the wire", () => {
  it.each([
    [2500, "2500.0"],
    [15000, "15000.0"],
    [2500.5, "2500.5"],
    [0.5, "0.5"],
    [12345.67, "12345.67"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-3, "-3.0"],
    [0, "0.0"],
    [1e21, "1e+21"],
  ])("writes %s as %s", (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])("refuses %s", (value) => {
    expect(() => realNumberText(value)).toThrow();
  });

  it("writes a whole amount with its fraction inside a JSON body", () => {
    // `quota` is a plain number and stays 1: only wrapped values gain the fraction.
    expect(stringify({ amount: jsonReal(2500), quota: 1 })).toBe('{"amount":2500.0,"quota":1}');
  });
});
