export { OverlayWithRectangleClipping } from "./OverlayWithRectangleClipping";
export { type PaintSize } from "./RectanglePainter";
