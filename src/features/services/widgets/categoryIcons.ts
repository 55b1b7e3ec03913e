import { ServiceIconCode } from "#/kit/icons/serviceIcons";

/** A category's glyph of the app's icon font; without a size, the icons' usual 24. */
export interface CategoryIcon {
  readonly codePoint: number;
  readonly size?: number;
}

/** The icons' usual size, for a category whose icon sets none. */
export const DEFAULT_CATEGORY_ICON_SIZE = 24;

/** The phone-recharge category. */
export const RECHARGE_CATEGORY_ID = 7;

const icon = (codePoint: number, size?: number): CategoryIcon =>
  size === undefined ? { codePoint } : { codePoint, size };

/** The same icon for each of `ids`. */
const rows = (ids: readonly number[], value: CategoryIcon) => ids.map((id) => [id, value] as const);

/**
 * The icon of each public-service category by its id, as the categories tab, the company
 * rows and the catalogue's categories show it. A category not here has no icon.
 */
export const CATEGORY_ICONS: ReadonlyMap<number, CategoryIcon> = new Map([
  ...rows([2, 31, 2025], icon(ServiceIconCode.bolt, 18)),
  ...rows([3], icon(ServiceIconCode.telephone)),
  ...rows([4], icon(ServiceIconCode.townHall, 14)),
  ...rows([5], icon(ServiceIconCode.waterDrop, 14)),
  ...rows([6, 32], icon(ServiceIconCode.receipt, 22)),
  ...rows([2026], icon(ServiceIconCode.receipt, 18)),
  ...rows([RECHARGE_CATEGORY_ID], icon(ServiceIconCode.mobilePhone, 18)),
  ...rows([8], icon(ServiceIconCode.television, 18)),
  ...rows([9, 11], icon(ServiceIconCode.wifi, 18)),
  ...rows([10], icon(ServiceIconCode.graduationCap, 18)),
  ...rows([12], icon(ServiceIconCode.shield, 18)),
  ...rows([13], icon(ServiceIconCode.heart, 18)),
  ...rows([14, 33, 34, 35, 36, 37, 38, 2027], icon(ServiceIconCode.card, 18)),
  ...rows([15], icon(ServiceIconCode.car, 18)),
  ...rows([16], icon(ServiceIconCode.house, 18)),
  ...rows([17], icon(ServiceIconCode.cart, 18)),
  ...rows([18], icon(ServiceIconCode.briefcase, 18)),
  ...rows([22, 1025, 1027, 1028], icon(ServiceIconCode.coin, 22)),
  ...rows([1007], icon(ServiceIconCode.coin, 24)),
]);
