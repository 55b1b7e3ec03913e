export { CustomElevatedButton, type CustomElevatedButtonProps } from "./CustomElevatedButton";
export {
  CustomOutlineElevatedButton,
  type CustomOutlineElevatedButtonProps,
} from "./CustomOutlineElevatedButton";
export {
  CustomRadioButton,
  type CustomRadioButtonProps,
  isOptionChosen,
} from "./CustomRadioButton";
export {
  CustomAmountWithDecimals,
  type CustomAmountWithDecimalsProps,
  CustomCurrencyWidget,
  type CustomCurrencyWidgetProps,
} from "./amounts";
export {
  CardInformationManagement,
  type CardInformationManagementProps,
} from "./CardInformationManagement";
export { callCustomerService, CustomCallCard, customerServiceCall } from "./CustomCallCard";
export { ResultSuccessScreen, type ResultSuccessScreenProps } from "./ResultSuccessScreen";
export {
  CardDescription,
  type CardDescriptionProps,
  CustomCheckbox,
  ListItemWithDot,
  type SelectableCard,
  StepCardSelect,
  type StepCardSelectProps,
} from "./StepCardSelect";
