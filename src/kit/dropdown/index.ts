export {
  CustomDropdownButton,
  type CustomDropdownButtonProps,
  type DropdownEntry,
} from "./CustomDropdownButton";
export {
  DropdownBlocWidget,
  type DropdownBlocWidgetProps,
  LabelledDropdownBlocWidget,
} from "./DropdownBlocWidget";
export { cardLabel, itemLabel, type DropdownItem } from "./itemLabel";
