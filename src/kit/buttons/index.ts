export { ButtonBlocWidget } from "./ButtonBlocWidget";
export { CloseButtonWidget } from "./CloseButtonWidget";
export { CustomCheckBoxWidget } from "./CustomCheckBoxWidget";
export { NewCustomCheckbox } from "./NewCustomCheckbox";
