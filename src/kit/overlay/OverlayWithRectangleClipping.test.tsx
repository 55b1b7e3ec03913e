/*
 * Checks that the clear window of the veil keeps its 296 × 188 size and its centre, and that the
 * painter's path reaches the rendered SVG with the even-odd rule.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { OverlayWithRectangleClipping } from "./OverlayWithRectangleClipping";
import { RectanglePainter, windowRect } from "./RectanglePainter";

describe("the identity-document veil", () => {
  // Left is 400 / 2 − 148 = 52 and top is 300 / 2 − 94 = 56. At 200 × 100 the same sums give −48
  // and −44, which are kept and not clamped to the area.
  it.each([
    ["an area of 400 × 300", 400, 300, { left: 52, top: 56, right: 348, bottom: 244 }],
    ["an area smaller than the window", 200, 100, { left: -48, top: -44, right: 248, bottom: 144 }],
  ])("leaves the window clear in %s", (_label, width, height, expected) => {
    expect(windowRect({ width, height })).toEqual(expected);
  });

  it("cuts the rounded window out of the whole area with the even-odd rule", () => {
    const path = RectanglePainter.paint({ width: 400, height: 300 });
    expect(path.startsWith("M0 0H400V300H0Z")).toBe(true);
    // The window's top edge starts one corner radius in from its left side.
    expect(path).toContain("M57 56H343A5 5 0 0 1 348 61");

    // The rule is checked on the element too, because the path string alone does not say how it is
    // filled.
    render(<OverlayWithRectangleClipping />);
    const veil = screen.getByTestId("kit.overlay.document").querySelector("path");
    expect(veil).toHaveAttribute("fill-rule", "evenodd");
  });
});
