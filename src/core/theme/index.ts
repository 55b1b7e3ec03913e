export { h, w } from "./scale";
export {
  applyTheme,
  colorRoles,
  fontFamily,
  textRoles,
  themeValues,
  type ColorRole,
  type TextRole,
  type TextStyleRole,
} from "./theme";
