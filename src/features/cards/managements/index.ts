// The card managements' piece other flows use: the damaged-card flow's home-delivery alert.
export { showAlertModal } from "./screens/showAlertModal";
