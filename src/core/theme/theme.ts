/** One text style of the theme. Sizes are px: the user's text size never changes the layout. */
export interface TextStyleRole {
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  /** A multiple of the font size; absent means the font's own line spacing. */
  readonly lineHeight?: number;
}

/** The twelve text roles every screen takes its styles from. */
export const textRoles = {
  displayLarge: { fontSize: 32, fontWeight: 700 },
  displayMedium: { fontSize: 20, fontWeight: 700 },
  displaySmall: { fontSize: 16, fontWeight: 400 },
  headlineMedium: { fontSize: 14, fontWeight: 400 },
  headlineSmall: { fontSize: 12, fontWeight: 400 },
  /** Also the labels of the main tab bar. */
  titleLarge: { fontSize: 10, fontWeight: 400 },
  titleMedium: { fontSize: 24, fontWeight: 700 },
  titleSmall: { fontSize: 14, fontWeight: 700 },
  /** The most used style. */
  bodyLarge: { fontSize: 16, fontWeight: 700 },
  bodyMedium: { fontSize: 16, fontWeight: 400 },
  bodySmall: { fontSize: 14, fontWeight: 400, lineHeight: 1 },
  labelLarge: { fontSize: 12, fontWeight: 700 },
} as const satisfies Record<string, TextStyleRole>;

type TextRole = keyof typeof textRoles;

/** The twelve colour roles. Several names say little about their use; screens rely on them. */
export const colorRoles = {
  primary: "#FAFAFA",
  onPrimary: "#0BC628",
  primaryContainer: "#FFFFFF",
  secondary: "#EFF1F3",
  onSecondary: "#FFEB00",
  secondaryContainer: "#3E3E3E",
  error: "#FF4965",
  onError: "#19D27E",
  surface: "#E9E9E9",
  onSurface: "#239DF7",
  background: "#D2D2D2",
  onBackground: "#FFDC49",
} as const;

type ColorRole = keyof typeof colorRoles;

export const fontFamily = "Heebo";

/** The rest of the theme: values a few screens and the kit's controls read. */
export const themeValues = {
  brightness: "dark",
  /** The colour of every text style. */
  textColor: "#3E3E3E",
  canvasColor: "#3E3E3E",
  /** The theme-wide primary colour, not the colour role `primary`. */
  themePrimaryColor: "#3E3E3E",
  focusColor: "#707070",
  iconColor: "#3E3E3E",
  cursorColor: "#3E3E3E",
  selectionColor: "#000000",
  buttonMinWidth: 88,
  buttonMinHeight: 36,
  buttonColor: "#E42313",
  /** 0x1E000000: black at 30/255 opacity. */
  disabledButtonColor: "rgba(0, 0, 0, 0.118)",
  pickerText: { fontSize: 18, fontWeight: 400, color: "#000000" },
  /** How long a change of theme animates. */
  transitionMs: 200,
} as const;

const fontStack = `"${fontFamily}", sans-serif`;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function fontShorthand(role: TextStyleRole): string {
  const lineHeight = role.lineHeight === undefined ? "normal" : String(role.lineHeight);
  return `${role.fontWeight} ${role.fontSize}px/${lineHeight} ${fontStack}`;
}

/** The CSS variable holding a text role as a `font` shorthand, e.g. `--font-body-large`. */
function textRoleVariable(role: TextRole): string {
  return `--font-${kebab(role)}`;
}

/** The CSS variable holding a colour role, e.g. `--color-on-surface`. */
function colorRoleVariable(role: ColorRole): string {
  return `--color-${kebab(role)}`;
}

/** Every theme value as a CSS custom property, keyed by property name. */
function themeCssVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const role of Object.keys(textRoles) as TextRole[]) {
    variables[textRoleVariable(role)] = fontShorthand(textRoles[role]);
  }
  for (const role of Object.keys(colorRoles) as ColorRole[]) {
    variables[colorRoleVariable(role)] = colorRoles[role];
  }
  variables["--font-family"] = fontStack;
  variables["--text-color"] = themeValues.textColor;
  variables["--canvas-color"] = themeValues.canvasColor;
  variables["--theme-primary-color"] = themeValues.themePrimaryColor;
  variables["--focus-color"] = themeValues.focusColor;
  variables["--icon-color"] = themeValues.iconColor;
  variables["--cursor-color"] = themeValues.cursorColor;
  variables["--selection-color"] = themeValues.selectionColor;
  variables["--button-min-width"] = `${themeValues.buttonMinWidth}px`;
  variables["--button-min-height"] = `${themeValues.buttonMinHeight}px`;
  variables["--button-color"] = themeValues.buttonColor;
  variables["--disabled-button-color"] = themeValues.disabledButtonColor;
  variables["--font-picker"] = fontShorthand(themeValues.pickerText);
  variables["--picker-text-color"] = themeValues.pickerText.color;
  variables["--theme-transition"] = `${themeValues.transitionMs}ms`;
  return variables;
}

/**
 * Puts the theme on an element (the document root in the app) as CSS custom properties.
 * Set through the CSSOM, so the content security policy needs no inline styles for it.
 */
export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeCssVariables())) {
    root.style.setProperty(name, value);
  }
}
