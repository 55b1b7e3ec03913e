import { colorRoles } from "#/core/theme";

/**
 * The theme roles the kit's controls draw with, as CSS values over the theme's variables
 * (with the theme's own values as fallbacks, so a control looks right on its own).
 */
export const kitColors = {
  surface: `var(--color-surface, ${colorRoles.surface})`,
  error: `var(--color-error, ${colorRoles.error})`,
  /** The app's accent blue. */
  accent: `var(--color-on-surface, ${colorRoles.onSurface})`,
  background: `var(--color-background, ${colorRoles.background})`,
  secondary: `var(--color-secondary, ${colorRoles.secondary})`,
  icon: "var(--icon-color, #3e3e3e)",
  text: "var(--text-color, #3e3e3e)",
  readOnlyText: "#bdbdbd",
} as const;

/** The theme's error colour as a value, for screens that push it on a colour stream. */
export const THEME_ERROR_COLOR = colorRoles.error;

/** Whether a colour from a colour stream is the theme's error colour. */
export function isErrorColor(color: string | null | undefined): boolean {
  return (
    typeof color === "string" && color.trim().toLowerCase() === THEME_ERROR_COLOR.toLowerCase()
  );
}
