/** Padding in px, in the order of CSS's `padding` shorthand. */
export interface Padding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const BOTTOM_PADDING: Padding = Object.freeze({ top: 0, right: 16, bottom: 16, left: 16 });

/** The padding of a screen body, the same on every screen size. */
export function getBottomPadding(): Padding {
  return BOTTOM_PADDING;
}

/** The height in px of the gradient strip above a screen's bottom buttons. */
export function getGradientHeight(): number {
  return 60;
}

/**
 * The height in px of the tall sheets on a screen `screenHeight` px high: 80 % of it less 16
 * from 810 px up, 75 % less 16 below (810 gives 632, 800 gives 584).
 */
export function mediaQueryCalculator(screenHeight: number): number {
  // Whole percentages, so the results of the usual heights come out exact.
  const percent = screenHeight >= 810 ? 80 : 75;
  return (screenHeight * percent) / 100 - 16;
}
