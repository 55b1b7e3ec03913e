/*
 * Checks three small independent helpers: sheet and padding sizes, the currency sign of the ticked
 * purchases, and the search for a first match.
 */
import { describe, expect, it, vi } from "vitest";

import { currencySymbolByConditional, type PurchaseWithCurrency } from "./currencySymbol";
import { firstWhereOrNull } from "./firstWhereOrNull";
import { getBottomPadding, getGradientHeight, mediaQueryCalculator } from "./layout";

describe("layout values", () => {
  // The step at 810 is inclusive: 810 gives 648 - 16, while 800 gives 600 - 16, so 10 px more of
  // screen adds 48 px of sheet.
  it.each([
    [810, 632],
    [800, 584],
    [1000, 784],
  ])("the tall sheets of a %d px screen are %d px high", (height, expected) => {
    expect(mediaQueryCalculator(height)).toBe(expected);
  });

  it("pads screen bodies and sizes the gradient the same on every screen", () => {
    expect(getBottomPadding()).toEqual({ top: 0, right: 16, bottom: 16, left: 16 });
    expect(getGradientHeight()).toBe(60);
  });
});

const purchase = (currencyId?: number | null): PurchaseWithCurrency => ({
  originCurrency: { currencyId },
});

describe("currencySymbolByConditional", () => {
  // The mixed rows show that a recent purchase outranks a previous one. Nothing ticked gives "₡",
  // but a ticked purchase lacking its currency gives "$", whether the id is null or the whole
  // `originCurrency` is absent.
  it.each([
    ["no purchase ticked", [], [], "₡"],
    ["a recent purchase in colones", [purchase(188)], [purchase(840)], "₡"],
    ["a recent purchase in dollars", [purchase(840)], [purchase(188)], "$"],
    ["only a previous purchase in colones", [], [purchase(188)], "₡"],
    ["only a previous purchase in dollars", [], [purchase(840)], "$"],
    ["a purchase without currency id", [purchase(null)], [], "$"],
    ["a purchase without origin currency", [{}], [], "$"],
  ])("with %s gives %s", (_label, recent, previous, expected) => {
    expect(
      currencySymbolByConditional({ itemsRecentValue: recent, itemsAnterioresValue: previous }),
    ).toBe(expected);
  });
});

describe("firstWhereOrNull", () => {
  it("gives the first match and tests nothing after it", () => {
    const test = vi.fn((n: number) => n > 1);
    expect(firstWhereOrNull([1, 2, 3, 4], test)).toBe(2);
    // The recorded arguments prove that the loop stops at 2; checking the result alone would not
    // show whether 3 and 4 were tested.
    expect(test.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });

  it("gives none for an empty list or no match", () => {
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
    expect(firstWhereOrNull([1, 2], () => false)).toBeUndefined();
  });
});
