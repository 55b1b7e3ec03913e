/** The stepped amount mode counts from here, whatever the minimum. */
const STEPPED_BASE = 100_000;

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** Equal steps between min and max; 0 is continuous. */
  readonly divisions: number;
  /** Switches on the stepped amount mode. */
  readonly step?: number | undefined;
}

/** Whether the slider takes input at all: only when the maximum is above the minimum. */
export function reacts(range: SliderRange): boolean {
  return range.max > range.min;
}

/** Position (0 to 1) of a value (`_unlerp`); 0 for an empty range. */
export function unlerp(value: number, range: SliderRange): number {
  return range.max > range.min ? (value - range.min) / (range.max - range.min) : 0;
}

/**
 * Value of a position (`_lerp`). In stepped mode step i of n is 100 000 + i × step, and
 * the last step is the maximum.
 */
export function lerp(position: number, range: SliderRange): number {
  const { step, divisions } = range;
  if (step !== undefined && position * divisions !== divisions) {
    return STEPPED_BASE + Math.round(position * divisions) * step;
  }
  return range.min + position * (range.max - range.min);
}

/** Limits a position to 0 to 1 and, with divisions, rounds it to the nearest step. */
export function discretise(position: number, divisions: number): number {
  const limited = Math.min(1, Math.max(0, position));
  return divisions >= 1 ? Math.round(limited * divisions) / divisions : limited;
}

/** The keyboard's step in position units: one division, or 1 % of a continuous range. */
export function keyboardStep(divisions: number): number {
  return divisions >= 1 ? 1 / divisions : 0.01;
}

/** Tick marks are left out when they would sit closer than three tick widths. */
export function showsTicks(trackWidth: number, divisions: number, tickWidth = 2): boolean {
  return divisions > 0 && (trackWidth - tickWidth) / divisions >= 3 * tickWidth;
}
