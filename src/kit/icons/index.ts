export { CustomIcon, IconSvg, type IconProps } from "./CustomIcon";
export {
  CUSTOM_ICONS,
  IconCode,
  INFO_GLYPH,
  SHARE_GLYPH,
  STANDARD_ICONS,
  type IconCodePoint,
  type IconShape,
} from "./customIcons";
