/*
 * Checks the slider's arithmetic without rendering: position to value and back, rounding to steps,
 * the keyboard's step and the room for tick marks.
 */
import { describe, expect, it } from "vitest";

import { discretise, keyboardStep, lerp, showsTicks, unlerp } from "./sliderMath";

describe("slider positions and values", () => {
  it("offers 100 000, 110 000 … 250 000 and the maximum at the last step in stepped mode", () => {
    const range = { min: 100_000, max: 255_000, divisions: 16, step: 10_000 };
    // 16 divisions have 17 positions, as both ends count.
    const offered = Array.from({ length: 17 }, (_, i) => lerp(i / 16, range));
    expect(offered.slice(0, 3)).toEqual([100_000, 110_000, 120_000]);
    // Step 15 is 100 000 + 15 × 10 000; the last step then adds only 5 000, as it takes the
    // maximum itself.
    expect(offered[15]).toBe(250_000);
    expect(offered[16]).toBe(255_000);
  });

  it.each([
    [0.1, 3, 0],
    [0.2, 3, 1 / 3],
    [1.4, 3, 1],
    [-0.5, 0, 0],
    [0.437, 0, 0.437],
  ])("discretises %s with %i divisions to %s", (position, divisions, expected) => {
    expect(discretise(position, divisions)).toBeCloseTo(expected);
  });

  it("puts every value of an empty range at the start", () => {
    expect(unlerp(50, { min: 10, max: 10, divisions: 0 })).toBe(0);
  });

  it.each([
    [3, 1 / 3],
    [0, 0.01],
  ])("steps the keyboard by %s divisions as %s", (divisions, step) => {
    expect(keyboardStep(divisions)).toBeCloseTo(step);
  });

  // With 100 divisions a 200-unit track leaves 198 / 100 = 1.98 per step, below the 6 needed; 700
  // leaves 6.98.
  it.each([
    [200, 3, true],
    [200, 0, false],
    [200, 100, false],
    [700, 100, true],
  ])("with a %i-unit track and %i divisions shows ticks: %s", (track, divisions, shows) => {
    expect(showsTicks(track, divisions)).toBe(shows);
  });
});
