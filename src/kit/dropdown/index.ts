export { type CustomDropdownButtonProps, type DropdownEntry } from "./CustomDropdownButton";
export {
  DropdownBlocWidget,
  type DropdownBlocWidgetProps,
  LabelledDropdownBlocWidget,
} from "./DropdownBlocWidget";
export { type DropdownItem } from "./itemLabel";
