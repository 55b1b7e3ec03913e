import type { Snapshot } from "#/core/stream";

import { isErrorColor } from "./errorColor";
import { kitColors } from "./kitColors";

/**
 * The money fields' colours from the latest event of their colour stream: both underlines
 * turn to the error colour when the screen pushed the theme's error colour; the label
 * takes the pushed colour (the accent colour before any).
 */
export function moneyColors(color: Snapshot<string | null> | undefined): {
  readonly underline: string;
  readonly label: string;
} {
  const latest = color?.kind === "data" ? color.value : null;
  return {
    underline: isErrorColor(latest) ? kitColors.error : kitColors.surface,
    label: latest ?? kitColors.accent,
  };
}
