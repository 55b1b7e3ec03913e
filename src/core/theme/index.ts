export { h, w } from "./scale";
export { applyTheme, colorRoles, fontFamily, textRoles, themeValues } from "./theme";
