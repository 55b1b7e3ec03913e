export { CustomIcon, IconSvg, type IconProps } from "./CustomIcon";
export { type IconCodePoint, type IconShape } from "./customIcons";
export { STANDARD_ICONS } from "./standardIcons";
