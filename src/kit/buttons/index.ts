export { ButtonBlocWidget, type ButtonBlocWidgetProps } from "./ButtonBlocWidget";
export { CloseButtonWidget, type CloseButtonWidgetProps } from "./CloseButtonWidget";
export { CustomCheckBoxWidget, type CustomCheckBoxWidgetProps } from "./CustomCheckBoxWidget";
export { NewCustomCheckbox, type NewCustomCheckboxProps } from "./NewCustomCheckbox";
