// Apart from ./kitColors: only lazily loaded forms push colours on a stream.
import { colorRoles } from "#/core/theme";

/** The theme's error colour as a value, for screens that push it on a colour stream. */
export const THEME_ERROR_COLOR = colorRoles.error;

/** Whether a colour from a colour stream is the theme's error colour. */
export function isErrorColor(color: string | null | undefined): boolean {
  return (
    typeof color === "string" && color.trim().toLowerCase() === THEME_ERROR_COLOR.toLowerCase()
  );
}
