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
export { type CustomAmountWithDecimalsProps, type CustomCurrencyWidgetProps } from "./amounts";
export {
  CardInformationManagement,
  type CardInformationManagementProps,
} from "./CardInformationManagement";
export { callCustomerService } from "./CustomCallCard";
export { ResultSuccessScreen, type ResultSuccessScreenProps } from "./ResultSuccessScreen";
export {
  type CardDescriptionProps,
  ListItemWithDot,
  type SelectableCard,
  StepCardSelect,
  type StepCardSelectProps,
} from "./StepCardSelect";
