/*
 * Pins the slider arithmetic with worked numbers. The amount cases start from text in the
 * "1.234,56" form, turn it into minor units, and check step sizes, division counts and the amount
 * written at given positions. The term cases check how evenly spaced slider values map back to
 * option indexes.
 */
import { describe, expect, it } from "vitest";

import { lerp } from "#/kit/slider/sliderMath";

import {
  amountSliderRange,
  availableUnits,
  isEnoughAvailable,
  roundHalfAwayFromZero,
  termIndexOf,
  termSliderRange,
} from "./creditSliders";

/**
 * Throws on null so that a mistyped fixture fails with its own text instead of passing null into
 * the range functions.
 */
const units = (text: string) => {
  const read = availableUnits(text);
  if (read === null) throw new Error(`not an amount: ${text}`);
  return read;
};

/** The slider's value at position k of D, as the kit's stepped mode gives it. */
function valueAt(available: string, k: number): number {
  const range = amountSliderRange(units(available));
  // With zero divisions k / divisions would be 0 / 0, which is NaN, so the fraction is set to 1,
  // the end of the range.
  return lerp(range.divisions === 0 ? 1 : k / range.divisions, {
    min: 100_000,
    max: range.max,
    divisions: range.divisions,
    step: range.step,
  });
}

describe("the amount slider", () => {
  // Divisions are the span above 100 000 over the step, rounded up. For 300.001,00 the span is 200
  // 001, and over 50 000 that is just above 4, so 5 divisions.
  it.each([
    // At most 300 000 available: steps of 10 000.
    ["300.000,00", 10_000, 20],
    // Above it, within 1 000 000 over the minimum: steps of 50 000, the last one short.
    ["300.001,00", 50_000, 5],
    ["1.100.000,00", 50_000, 20],
    // Beyond: steps of 100 000.
    ["1.100.001,00", 100_000, 11],
    ["250.000,50", 10_000, 16],
    ["100.000,00", 10_000, 0],
  ])("over an available of %s steps by %i in %i divisions", (available, step, divisions) => {
    expect(amountSliderRange(units(available))).toMatchObject({ step, divisions });
  });

  // The rows at 300.001,00 and 1.100.001,00 pair the last full step with the short one after it,
  // which adds a single colón.
  it.each([
    ["300.001,00", 4, 300_000],
    ["300.001,00", 5, 300_001],
    ["1.100.001,00", 10, 1_100_000],
    ["1.100.001,00", 11, 1_100_001],
    // The last position gives the available with its cents; the bloc gets the next colón.
    ["250.000,50", 16, 250_001],
  ])("over %s position %i writes %i", (available, k, amount) => {
    expect(roundHalfAwayFromZero(valueAt(available, k))).toBe(amount);
  });

  // The limit is inclusive and compared in cents, so one cent below it already fails.
  it.each([
    ["99.999,99", false],
    ["100.000,00", true],
  ])("an available of %s is enough: %s", (available, enough) => {
    expect(isEnoughAvailable(units(available))).toBe(enough);
  });

  it("reads no amount from a text that is none", () => {
    expect(availableUnits("mucho")).toBeNull();
    expect(availableUnits(null)).toBeNull();
  });
});

describe("the term slider", () => {
  // The months are unevenly spaced on purpose of the mapping: the slider places them at 6, 16, 26
  // and 36, since (36 - 6) / 3 is 10.
  const options = [6, 12, 24, 36].map((quota, id) => ({ id, quota, description: "" }));

  it.each([
    [6, 0],
    [16, 1],
    [26, 2],
    [36, 3],
  ])("the position of value %i chooses option %i", (value, index) => {
    expect(termIndexOf(options, value)).toBe(index);
  });

  it("stays on the one option of a single-option list, and has no slider without options", () => {
    const one = [{ id: 1, quota: 12, description: "" }];
    // Equal ends and zero divisions would make the spacing 0 / 0; termIndexOf returns 0 before it
    // divides.
    expect(termSliderRange(one)).toEqual({ min: 12, max: 12, divisions: 0 });
    expect(termIndexOf(one, 12)).toBe(0);
    expect(termSliderRange([])).toBeNull();
  });
});
