import type { ReactElement } from "react";

import { OutcomeIcon } from "#/kit/errors/outcomeIcons";
import { roleColors } from "#/kit/errors/roleColors";

import type { OutcomeKind } from "./resultArguments";

const ICONS = {
  error: { shape: "errorOutline", color: roleColors.error },
  warn: { shape: "checkCircleOutline", color: roleColors.onSecondary },
  info: { shape: "infoOutline", color: roleColors.onSurface },
  success: { shape: "checkCircleOutline", color: roleColors.onError },
} as const;

/** The outcome icon of the result screen by kind, 30 % of the screen width. */
export function ResultOutcomeIcon({ kind }: { readonly kind: OutcomeKind }): ReactElement {
  const { shape, color } = ICONS[kind];
  return <OutcomeIcon shape={shape} color={color} testId="result.icon" />;
}

const ALTERNATIVE_ICONS = {
  ...ICONS,
  info: { shape: "infoGlyph", color: roleColors.lightBlue },
} as const;

/** The alternative result page's icon: "info" is the light-blue glyph of the icon font. */
export function AlternativeOutcomeIcon({ kind }: { readonly kind: OutcomeKind }): ReactElement {
  const { shape, color } = ALTERNATIVE_ICONS[kind];
  return <OutcomeIcon shape={shape} color={color} testId="result.icon" />;
}
