import { ServiceIconCode } from "#/kit/icons/serviceIcons";

import { CATEGORY_ICONS, type CategoryIcon } from "../../widgets/categoryIcons";

/** What "Todos" draws for a category the icon table lacks. */
const ALL_SERVICES_FALLBACK: CategoryIcon = { codePoint: ServiceIconCode.briefcase, size: 18 };

/** A category's icon in "Todos": the table's, else the fallback. */
export function allServicesIcon(categoryId: number): CategoryIcon {
  return CATEGORY_ICONS.get(categoryId) ?? ALL_SERVICES_FALLBACK;
}

/** A category's icon elsewhere: the table's, else none. */
export function categoryIcon(categoryId: number | null): CategoryIcon | null {
  return categoryId === null ? null : (CATEGORY_ICONS.get(categoryId) ?? null);
}

/**
 * The icon of a favourite by its category's name (a favourite carries the name, not the id),
 * matched exactly, case and accents included; a name not here has none.
 */
const FAVORITE_ICONS: ReadonlyMap<string, CategoryIcon> = new Map([
  ["Telefonía", { codePoint: ServiceIconCode.bolt, size: 18 }],
  ["Agua", { codePoint: ServiceIconCode.telephone }],
  ["TV por cable y satélite", { codePoint: ServiceIconCode.townHall, size: 14 }],
  ["Internet", { codePoint: ServiceIconCode.waterDrop, size: 14 }],
  ["Electricidad", { codePoint: ServiceIconCode.receipt, size: 22 }],
  ["Recargas", { codePoint: ServiceIconCode.mobilePhone, size: 18 }],
  ["CCSS", { codePoint: ServiceIconCode.television, size: 18 }],
  ["Colegios profesionales", { codePoint: ServiceIconCode.wifi, size: 18 }],
  ["Cuotas", { codePoint: ServiceIconCode.graduationCap, size: 18 }],
  ["Educación", { codePoint: ServiceIconCode.wifi, size: 18 }],
  ["Empresas de seguridad", { codePoint: ServiceIconCode.shield, size: 18 }],
  ["Ministerio de Salud", { codePoint: ServiceIconCode.heart, size: 18 }],
  ["Municipalidades", { codePoint: ServiceIconCode.card, size: 18 }],
  ["Seguridad Vial y CTP", { codePoint: ServiceIconCode.car, size: 18 }],
  ["Seguros", { codePoint: ServiceIconCode.house, size: 18 }],
  ["Venta por catálogo", { codePoint: ServiceIconCode.cart, size: 18 }],
  ["Otros servicios", { codePoint: ServiceIconCode.briefcase, size: 18 }],
]);

export function favoriteIcon(categoryName: string | null): CategoryIcon | null {
  return categoryName === null ? null : (FAVORITE_ICONS.get(categoryName) ?? null);
}
