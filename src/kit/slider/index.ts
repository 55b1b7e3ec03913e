export { SliderScreen } from "./SliderScreen";
export { useElementWidth } from "./useElementWidth";
