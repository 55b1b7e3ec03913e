/** The left reference of the notch under each tab, in design units. */
export const NOTCH_POSITIONS = [16, 102, 188, 274] as const;
/** The left edge of the red circle under each tab. */
export const CIRCLE_POSITIONS = [28, 114, 200, 286] as const;
/** The left edge of each tab's icons. */
export const ICON_POSITIONS = [30, 116, 202, 288] as const;
/** The left edge of each tab's label slot (86 wide, centred under the icon). */
export const LABEL_POSITIONS = [10, 96, 182, 270] as const;

/** Between the first and the last tab the move takes longer. */
export function moveDuration(from: number, to: number): number {
  return Math.abs(from - to) === 3 ? 300 : 200;
}

/**
 * The bar as one closed path, on the design width 364 (x) and unscaled pixels (y): flat,
 * with a rounded dip 37 deep whose lowest point lies 35.6666 right of `notch`. It runs a
 * screen's width past both edges, so moving it sideways keeps the bar whole.
 */
export function navBarPath(notch: number, height = 748): string {
  const e = notch;
  return [
    `M ${-364} 0`,
    `L ${e - 10} 0`,
    `C ${e + 5.3333 + 5} 0, ${e + 5.3333} 37, ${e + 35.6666} 37`,
    `C ${e + 66 + 5} 37, ${e + 66 - 5} 0, ${e + 77.5 + 8} 0`,
    `L ${728} 0`,
    `L ${728} ${height}`,
    `L ${-364} ${height}`,
    "Z",
  ].join(" ");
}
