/*
 * Checks that accepted digits reach the JSON text unchanged, beyond 2^53 too, and that a leading
 * zero, a fraction, an exponent or a space throws.
 */
import { stringify } from "lossless-json";
import { describe, expect, it } from "vitest";

import { jsonWholeNumber } from "./jsonWholeNumber";

describe("a whole number written as JSON", () => {
  it.each(["9007199254740993", "0", "-42"])("keeps every digit of %s", (digits) => {
    expect(stringify({ userId: jsonWholeNumber(digits) })).toBe(`{"userId":${digits}}`);
  });

  it.each(["", "12a", "1.5", "007", "1e3", " 12"])("refuses %j", (digits) => {
    expect(() => jsonWholeNumber(digits)).toThrow("not a whole number");
  });
});
