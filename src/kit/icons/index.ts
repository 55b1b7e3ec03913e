export { CustomIcon, IconSvg } from "./CustomIcon";
export { type IconShape } from "./customIcons";
export { STANDARD_ICONS } from "./standardIcons";
