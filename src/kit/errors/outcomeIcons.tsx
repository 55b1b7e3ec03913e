import type { ReactElement } from "react";

import { IconSvg, type IconShape } from "#/kit/icons";

/**
 * The outcome icons of the error sheets, result pages and empty lists, drawn on the icon
 * registry's 24-unit grid. They are as wide as 30 % of the screen unless told otherwise.
 */
const CIRCLE = "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z";

export const OUTCOME_SHAPES = {
  errorOutline: { name: "errorOutline", strokes: [CIRCLE, "M12 7.5v5.5", "M12 16.5v.01"] },
  checkCircleOutline: { name: "checkCircleOutline", strokes: [CIRCLE, "M8 12.3l2.8 2.8L16.2 9.7"] },
  infoOutline: { name: "infoOutline", strokes: [CIRCLE, "M12 11v5.5", "M12 7.5v.01"] },
  /** The app font's information glyph (59430): a solid disc with the "i" cut out. */
  infoGlyph: {
    name: "infoGlyph",
    fills: [
      "M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.3 8.2v7.6h2.6v-7.6Zm1.3-4.4a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 0 0 0-3.2Z",
    ],
  },
  /** The app font's share glyph (59438): three joined nodes. */
  shareGlyph: {
    name: "shareGlyph",
    strokes: [
      "M18 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z",
      "M6 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z",
      "M18 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z",
      "M8.2 10.8l7.6-4.1",
      "M8.2 13.2l7.6 4.1",
    ],
  },
  arrowForward: { name: "arrowForward", strokes: ["M4 12h16", "M14 6l6 6-6 6"] },
} as const satisfies Record<string, IconShape>;

export type OutcomeShape = keyof typeof OUTCOME_SHAPES;

export interface OutcomeIconProps {
  readonly shape: OutcomeShape;
  readonly color: string;
  /** CSS length of the icon's edge; 30 % of the screen width by default. */
  readonly size?: string;
  /** A half turn (the empty-list notice can show its icon upside down). */
  readonly turned?: boolean;
  readonly testId?: string;
}

/** One outcome icon; decoration only, the heading next to it says what happened. */
export function OutcomeIcon({
  shape,
  color,
  size = "30cqw",
  turned = false,
  testId,
}: OutcomeIconProps): ReactElement {
  return (
    <IconSvg
      shape={OUTCOME_SHAPES[shape]}
      size={24}
      color={color}
      testId={testId}
      style={{
        width: size,
        height: size,
        display: "block",
        margin: "0 auto",
        transform: turned ? "rotate(180deg)" : undefined,
      }}
    />
  );
}
