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
