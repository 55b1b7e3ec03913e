export {
  CodeFieldBlocWidget,
  type CodeBloc,
  type CodeFieldBlocWidgetProps,
} from "./CodeFieldBlocWidget";
export { capitalsWithoutBlanks, digitsOnly } from "./characterFilters";
export { lengthLimit, type EditingValue, type InputFilter } from "./editing";
export { FormFieldBlocWidget, type FormFieldBlocWidgetProps } from "./FormFieldBlocWidget";
export { TextEntryField, type TextEntryFieldProps } from "./TextEntryField";
export { type FormFieldRow, FormFieldRows } from "./FormFieldRows";
export {
  FormFieldBlocWidgetAmount,
  type FormFieldBlocWidgetAmountProps,
} from "./FormFieldBlocWidgetAmount";
export {
  FormFieldBlocWidgetAmountMoney,
  type FormFieldBlocWidgetAmountMoneyProps,
} from "./FormFieldBlocWidgetAmountMoney";
export {
  FormFieldBlocWidgetAmountMoneyAuto,
  type FormFieldBlocWidgetAmountMoneyAutoProps,
} from "./FormFieldBlocWidgetAmountMoneyAuto";
export {
  IdentificationFieldBlocWidget,
  type IdentificationFieldBlocWidgetProps,
} from "./IdentificationFieldBlocWidget";
export {
  IdentificationFieldInitilizedBlocWidget,
  type IdentificationFieldInitilizedBlocWidgetProps,
} from "./IdentificationFieldInitilizedBlocWidget";
export { type ActionKey, type KeyboardType } from "./keyboard";
export { type PasswordBlocWidgetProps } from "./PasswordBlocWidget";
export { SearchFieldWidget, type SearchFieldWidgetProps } from "./SearchFieldWidget";
