export { DatePickerAfterBlocWidget } from "./DatePickerAfterBlocWidget";
export { DatePickerBlocWidget } from "./DatePickerBlocWidget";
export { DatePickerFinalDateWidget } from "./DatePickerFinalDateWidget";
export { DatePickerWithDisableBlocWidget } from "./DatePickerWithDisableBlocWidget";
