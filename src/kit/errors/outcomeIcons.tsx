import { type ReactElement } from "react";

import { IconSvg, INFO_GLYPH, type IconShape, SHARE_GLYPH } from "#/kit/icons";

/**
 * The outcome icons of the error sheets, result pages and empty lists, drawn on the icon
 * registry's 24-unit grid. They are as wide as 30 % of the screen unless told otherwise.
 */
const CIRCLE = "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z";

export const OUTCOME_SHAPES = {
  errorOutline: { name: "errorOutline", strokes: [CIRCLE, "M12 7.5v5.5", "M12 16.5v.01"] },
  checkCircleOutline: { name: "checkCircleOutline", strokes: [CIRCLE, "M8 12.3l2.8 2.8L16.2 9.7"] },
  infoOutline: { name: "infoOutline", strokes: [CIRCLE, "M12 11v5.5", "M12 7.5v.01"] },
  /** The app font's information glyph (59430). */
  infoGlyph: INFO_GLYPH,
  /** The app font's share glyph (59438). */
  shareGlyph: SHARE_GLYPH,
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
