/** The card window of the document-photo veil, in px; it does not scale with the screen. */
const WINDOW_WIDTH = 296;
const WINDOW_HEIGHT = 188;
const WINDOW_RADIUS = 5;
/** 0xFFD2D2D2 at 60 % opacity (alpha 0x99). */
export const VEIL_COLOR = "rgba(210, 210, 210, 0.6)";

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** The clear window, centred on the painted area (it may reach past a small area's edges). */
export function windowRect({ width, height }: PaintSize): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const left = width / 2 - WINDOW_WIDTH / 2;
  const top = height / 2 - WINDOW_HEIGHT / 2;
  return { left, top, right: left + WINDOW_WIDTH, bottom: top + WINDOW_HEIGHT };
}

/**
 * Paints the veil: the whole area minus the rounded window. Drawn as one path of two
 * sub-paths filled with the even-odd rule, so the window is a hole in the veil.
 */
export const RectanglePainter = {
  paint(size: PaintSize): string {
    const { width, height } = size;
    const { left, top, right, bottom } = windowRect(size);
    const r = WINDOW_RADIUS;
    const outer = `M0 0H${width}V${height}H0Z`;
    const inner = [
      `M${left + r} ${top}`,
      `H${right - r}`,
      `A${r} ${r} 0 0 1 ${right} ${top + r}`,
      `V${bottom - r}`,
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
      `H${left + r}`,
      `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
      `V${top + r}`,
      `A${r} ${r} 0 0 1 ${left + r} ${top}`,
      "Z",
    ].join("");
    return outer + inner;
  },
};
