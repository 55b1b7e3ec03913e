/*
 * Checks the dropdown's calculations on plain numbers and strings: where the menu lands, when
 * entries fade in, how a card number becomes a label and which size changes close the menu. The
 * placement cases share one screen, and most take a button that differs only in its top. Nothing
 * is rendered, so the expected values follow from arithmetic alone.
 */
import { describe, expect, it } from "vitest";

import { cardLabel } from "./itemLabel";
import { entryInterval, menuPlacement } from "./menuPlacement";
import { metricsChanged } from "./screenMetrics";
import { CardNumberList } from "#/core/models/CardNumberList";

const SCREEN = { width: 412, height: 915 };
const button = (top: number) => ({ left: 20, top, width: 370, height: 45 });

describe("menuPlacement", () => {
  it("drops the menu two units under a 45-unit button, as high as its rows", () => {
    // The top is 100 + 27 + 5 + 15: the offset of index −1, half the button's 10 extra units of
    // height, and the fixed 15.
    expect(menuPlacement(3, button(100), SCREEN)).toEqual({
      left: 20,
      top: 147,
      width: 370,
      height: 3 * 35 + 16,
    });
  });

  it("stops at the screen height − 350 with many items", () => {
    // Forty rows would need 1416, so the cap of 565 decides.
    expect(menuPlacement(40, button(100), SCREEN).height).toBe(915 - 350);
  });

  it.each([
    ["keeps its bottom 35 above the screen's bottom edge", 700, 915 - 35],
    ["never ends above the button's top + 35", 870, 870 + 35],
  ])("near the bottom edge it moves up and %s", (_label, top, bottom) => {
    // Five rows make a height of 191. For a top of 700 the bottom is max(735, 880) = 880; for 870
    // it is max(905, 880) = 905.
    const placed = menuPlacement(5, button(top), SCREEN);
    expect(placed.top + placed.height).toBe(bottom);
  });

  it("keeps a button close to the top edge at the smaller of its top and 35", () => {
    // The computed top is 17, under the edge of 35, so min(−30, 35) applies.
    expect(menuPlacement(2, { left: 0, top: -30, width: 100, height: 45 }, SCREEN).top).toBe(-30);
  });

  it("keeps the menu inside the screen's width", () => {
    // The left edge is pulled back from 380 to 412 − 200 = 212.
    const placed = menuPlacement(2, { left: 380, top: 10, width: 200, height: 45 }, SCREEN);
    expect(placed.left + placed.width).toBe(412);
  });

  it("fades entries in one after the other in the second half of the opening", () => {
    const first = entryInterval(0, 3);
    const last = entryInterval(2, 3);
    // With three entries the unit is 0.5 / 4.5, so the starts are about 0.61 and 0.83 and the last
    // end reaches 1.
    expect(first.start).toBeGreaterThan(0.5);
    expect(last.start).toBeGreaterThan(first.start);
    expect(last.end).toBeLessThanOrEqual(1);
  });
});

describe("cardLabel", () => {
  const card = (cardNumber: string) =>
    new CardNumberList({
      typeCard: "VISA",
      cardId: 1,
      name: "",
      category: "",
      cardNumber,
      enabled: true,
    });

  // The second number is exactly 12 characters long, so its last part is empty and the label keeps
  // the trailing space.
  it.each([
    ["4000-001234-5678901", "VISA 1234 5678901"],
    ["4000-001234-", "VISA 1234 "],
  ])("labels the card %s as %s", (cardNumber, label) => {
    expect(cardLabel(card(cardNumber))).toBe(label);
  });
});

describe("metricsChanged", () => {
  // The height differences are 315 and 56 around an allowance of 100; the rotation already counts
  // by its width.
  it.each([
    ["the keyboard", { width: 412, height: 600 }, true],
    ["an orientation change", { width: 915, height: 412 }, true],
    ["the address bar", { width: 412, height: 859 }, false],
  ])("closes the menu for %s: %s", (_label, after, closes) => {
    expect(metricsChanged({ width: 412, height: 915 }, after)).toBe(closes);
  });
});
