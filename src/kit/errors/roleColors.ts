/** The theme's colour roles as CSS values, for the places a colour is handed to a control. */
export const roleColors = {
  primary: "var(--color-primary)",
  primaryContainer: "var(--color-primary-container, var(--color-primary))",
  error: "var(--color-error)",
  onError: "var(--color-on-error)",
  onSecondary: "var(--color-on-secondary)",
  onSurface: "var(--color-on-surface)",
  surface: "var(--color-surface)",
  /** The app's button red. */
  button: "var(--button-color, #e42313)",
  /** The light blue of notices and the information glyph (0xFF5BC0DE). */
  lightBlue: "#5bc0de",
} as const;
