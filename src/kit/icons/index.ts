export { CustomIcon, IconSvg, type IconProps } from "./CustomIcon";
export { CUSTOM_ICONS, IconCode, type IconCodePoint, type IconShape } from "./customIcons";
export { STANDARD_ICONS } from "./standardIcons";
