export { ButtonBlocWidget } from "./ButtonBlocWidget";
export { CloseButtonWidget } from "./CloseButtonWidget";
export { CustomCheckBoxWidget } from "./CustomCheckBoxWidget";
export { leaveTo } from "./leaveTo";
export { NewCustomCheckbox } from "./NewCustomCheckbox";
