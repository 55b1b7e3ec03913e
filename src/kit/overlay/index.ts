export { OverlayWithRectangleClipping } from "./OverlayWithRectangleClipping";
export {
  type PaintSize,
  RectanglePainter,
  VEIL_COLOR,
  WINDOW_HEIGHT,
  WINDOW_RADIUS,
  WINDOW_WIDTH,
  windowRect,
} from "./RectanglePainter";
