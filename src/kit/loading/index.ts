export { InProcessPoint } from "./InProcessPoint";
export { LoadingAnimation } from "./LoadingAnimation";
export { LoadingVeil, LoadingWidget, type LoadingWidgetProps } from "./LoadingWidget";
export { ProgressDialog, type ProgressDialogOptions } from "./ProgressDialog";
