/**
 * Layout sizes are given on a 364 × 748 design and scale with the app frame: w(x) follows the
 * frame's width, h(y) its height. The frame is a CSS size container that defines `--sw` and
 * `--sh` (one design unit each), so the scaling is plain CSS and needs no re-render when the
 * frame changes size.
 */

function scaled(value: number, unit: "--sw" | "--sh"): string {
  if (!Number.isFinite(value)) throw new RangeError(`A design size must be a finite number.`);
  return `calc(${value} * var(${unit}))`;
}

/** A horizontal design size as CSS: x × frame width / 364. */
export function w(x: number): string {
  return scaled(x, "--sw");
}

/** A vertical design size as CSS: y × frame height / 748. */
export function h(y: number): string {
  return scaled(y, "--sh");
}
