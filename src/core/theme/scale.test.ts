/*
 * Pins the exact CSS text that `w` and `h` return, with fractions, negatives and zero kept as
 * given.
 */
import { describe, expect, it } from "vitest";

import { h, w } from "./scale";

describe("design-size scaling", () => {
  it.each([
    [w, 364, "calc(364 * var(--sw))"],
    [w, 12.5, "calc(12.5 * var(--sw))"],
    [w, -4, "calc(-4 * var(--sw))"],
    [h, 748, "calc(748 * var(--sh))"],
    [h, 0, "calc(0 * var(--sh))"],
  ])("%o(%d) is %s", (scale, size, css) => {
    expect(scale(size)).toBe(css);
  });

  // Both functions are tried because each must reach the shared finite check.
  it.each([NaN, Infinity])("refuses %d, which would make invalid CSS", (size) => {
    expect(() => w(size)).toThrow(RangeError);
    expect(() => h(size)).toThrow(RangeError);
  });
});
