export { OverlayWithRectangleClipping } from "./OverlayWithRectangleClipping";
