import { describe, expect, it } from "vitest";

import { type AnchorRect, panelPlacement } from "./useAnchorRect";

const field = (top: number, areaTop: number): AnchorRect => ({
  left: 20,
  top,
  bottom: top + 50,
  width: 300,
  areaTop,
});

describe("where the password rules go", () => {
  // A panel that would reach above the field's scrolling area would cover the page's title.
  it.each([
    ["room above the field", "above", field(400, 100), 124],
    ["just the room above", "above", field(224, 100), 124],
    ["too little room above", "below", field(190, 100), 124],
    ["the field at the top of its area", "below", field(100, 100), 124],
    ["a panel not measured yet", "above", field(100, 100), 0],
  ] as const)("%s: %s", (_, expected, rect, height) => {
    expect(panelPlacement(rect, height)).toBe(expected);
  });
});
