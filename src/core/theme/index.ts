export { DESIGN_HEIGHT, DESIGN_WIDTH, h, w } from "./scale";
export {
  applyTheme,
  colorRoles,
  colorRoleVariable,
  fontFamily,
  textRoles,
  textRoleVariable,
  textStyle,
  themeCssVariables,
  themeValues,
  type ColorRole,
  type TextRole,
  type TextStyleRole,
} from "./theme";
