export { InProcessPoint } from "./InProcessPoint";
export { LoadingAnimation } from "./LoadingAnimation";
export { LoadingVeil, LoadingWidget } from "./LoadingWidget";
export { ProgressDialog } from "./ProgressDialog";
