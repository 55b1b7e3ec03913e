export { ButtonBlocWidget, isEnabledBy, type ButtonBlocWidgetProps } from "./ButtonBlocWidget";
export { CloseButtonWidget, type CloseButtonWidgetProps } from "./CloseButtonWidget";
export {
  CustomCheckBoxWidget,
  validationType,
  type CustomCheckBoxWidgetProps,
} from "./CustomCheckBoxWidget";
export { NewCustomCheckbox, type NewCustomCheckboxProps } from "./NewCustomCheckbox";
