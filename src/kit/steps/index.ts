export { Countdown } from "./Countdown";
export { constructTime, formatTime } from "./countdownText";
export {
  CustomVerticalGradientWidget,
  type CustomVerticalGradientWidgetProps,
} from "./CustomVerticalGradientWidget";
export { SimpleBackScaffold, type SimpleBackScaffoldProps } from "./SimpleBackScaffold";
export { SimpleCloseScaffold, type SimpleCloseScaffoldProps } from "./SimpleCloseScaffold";
export { lookedSteps, STEP_LOOKS, type StepLook, stepLookOf } from "./lookedSteps";
export { StepBackButton, type StepBackButtonProps } from "./StepBackButton";
export { StepList, type StepListItem } from "./StepList";
export { StepProgressRing } from "./StepProgressRing";
export { stepWidth, StepWidget, type StepWidgetProps } from "./StepWidget";
export { useFlowExit } from "./useFlowExit";
