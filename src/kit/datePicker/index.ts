export { DatePickerAfterBlocWidget } from "./DatePickerAfterBlocWidget";
export { DatePickerBlocWidget } from "./DatePickerBlocWidget";
export { DatePickerFinalDateWidget } from "./DatePickerFinalDateWidget";
export {
  DatePickerWithDisableBlocWidget,
  type DatePickerWithDisableBlocWidgetProps,
} from "./DatePickerWithDisableBlocWidget";
export { type DateFieldInputs } from "./dateFieldTypes";
