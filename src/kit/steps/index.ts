export { Countdown } from "./Countdown";
export {
  CustomVerticalGradientWidget,
  type CustomVerticalGradientWidgetProps,
} from "./CustomVerticalGradientWidget";
export { SimpleBackScaffold, type SimpleBackScaffoldProps } from "./SimpleBackScaffold";
export { SimpleCloseScaffold, type SimpleCloseScaffoldProps } from "./SimpleCloseScaffold";
export { lookedSteps, STEP_LOOKS, type StepLook } from "./lookedSteps";
export { StepBackButton, type StepBackButtonProps } from "./StepBackButton";
export { StepList, type StepListItem } from "./StepList";
export { StepWidget, type StepWidgetProps } from "./StepWidget";
