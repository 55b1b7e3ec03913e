export { DatePickerAfterBlocWidget } from "./DatePickerAfterBlocWidget";
export { DatePickerBlocWidget } from "./DatePickerBlocWidget";
export { DatePickerFinalDateWidget } from "./DatePickerFinalDateWidget";
export { appDatePickerProvider, DatePickerProvider, resetDatePicker } from "./DatePickerProvider";
export {
  DatePickerProviderScope,
  useDatePickerProvider,
  useDatePickerState,
} from "./DatePickerProviderScope";
export {
  DatePickerWithDisableBlocWidget,
  type DatePickerWithDisableBlocWidgetProps,
} from "./DatePickerWithDisableBlocWidget";
export { type DateFieldInputs } from "./dateFieldTypes";
