/*
 * Checks that the stored colones text becomes a rounded whole number, and that 0 stands in when
 * there is no usable amount.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { availableColones } from "./availableColones";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the card's available colones", () => {
  it.each([
    ["987.654,32", 987_654],
    ["987.654,50", 987_655],
    ["", 0],
    ["no disponible", 0],
  ])("read from %j are %s", (stored, colones) => {
    expect(availableColones({ dispAmountColones: stored })).toBe(colones);
  });

  it("are 0 when the setting cannot be read", () => {
    // The getter throws on access, so this passes only while the property is read inside the
    // function's try block.
    const prefs = {
      get dispAmountColones(): string {
        throw new Error('The setting "dispAmountColones" is not a text.');
      },
    };
    expect(availableColones(prefs)).toBe(0);
  });
});
