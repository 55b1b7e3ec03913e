export { InProcessPoint } from "./InProcessPoint";
export { LoadingAnimation } from "./LoadingAnimation";
export { LoadingWidget, type LoadingWidgetProps } from "./LoadingWidget";
export {
  ProgressDialog,
  type ProgressDialogOptions,
  ProgressDialogType,
  progressDialogTypeText,
} from "./ProgressDialog";
