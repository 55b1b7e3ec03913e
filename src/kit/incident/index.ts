export { CustomElevatedButton } from "./CustomElevatedButton";
export { CustomOutlineElevatedButton } from "./CustomOutlineElevatedButton";
export { CustomRadioButton, isOptionChosen } from "./CustomRadioButton";
export { CardInformationManagement } from "./CardInformationManagement";
export { callCustomerService } from "./CustomCallCard";
export { ResultSuccessScreen } from "./ResultSuccessScreen";
export { ListItemWithDot, StepCardSelect } from "./StepCardSelect";
