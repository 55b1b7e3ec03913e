export { CustomIcon, IconSvg, type IconProps } from "./CustomIcon";
export {
  CUSTOM_ICONS,
  IconCode,
  STANDARD_ICONS,
  type IconCodePoint,
  type IconShape,
} from "./customIcons";
