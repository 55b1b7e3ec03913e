export { Countdown } from "./Countdown";
export { CustomVerticalGradientWidget } from "./CustomVerticalGradientWidget";
export { SimpleBackScaffold } from "./SimpleBackScaffold";
export { SimpleCloseScaffold } from "./SimpleCloseScaffold";
export { lookedSteps, STEP_LOOKS, type StepLook } from "./lookedSteps";
export { StepBackButton } from "./StepBackButton";
export { StepList } from "./StepList";
export { StepWidget } from "./StepWidget";
export { useFlowExit } from "./useFlowExit";
