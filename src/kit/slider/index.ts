export { type SliderCustomProps } from "./SliderCustom";
export { SliderScreen, type SliderScreenProps } from "./SliderScreen";
export { useElementWidth } from "./useElementWidth";
