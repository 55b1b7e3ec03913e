export { DropdownBlocWidget, LabelledDropdownBlocWidget } from "./DropdownBlocWidget";
