import type { SaveAccountIbanFavoriteRequestModel } from "#/features/favourites";

import type { Favorites } from "../../models/favorites";

/**
 * A destination entered to be kept as a favourite, as a favourite entry of the list: its
 * alias as description and name, its identification type by name, the bank the IBAN check
 * found.
 */
export function pendingFavoriteEntry(
  pending: SaveAccountIbanFavoriteRequestModel,
  typeDescription: string | null,
  entity: string | null,
): Favorites {
  return {
    docId: pending.typeIdentificacionId,
    description: pending.aliasName.trim(),
    name: pending.aliasName,
    typeId: typeDescription ?? "",
    account: pending.ibanAccount,
    physicalId: pending.identification,
    entity: entity ?? "",
  };
}

/** The same favourite: the same account under the same alias, blanks aside. */
function isSameFavorite(a: Favorites, b: Favorites): boolean {
  return a.account === b.account && (a.description ?? "").trim() === (b.description ?? "").trim();
}

/**
 * The dropdown's choices: the list's favourites with their descriptions trimmed, then the
 * favourite just entered unless the list holds it already; the chosen favourite stands in
 * for its own entry, so the dropdown shows it chosen.
 */
export function favoriteChoices(
  list: readonly Favorites[] | null,
  pending: Favorites | null,
  chosen: Favorites | null,
): Favorites[] {
  const choices = (list ?? []).map((favorite) => ({
    ...favorite,
    description: favorite.description?.trim() ?? null,
  }));
  if (pending && !choices.some((favorite) => isSameFavorite(favorite, pending))) {
    choices.push(pending);
  }
  return choices.map((favorite) =>
    chosen && isSameFavorite(favorite, chosen) ? chosen : favorite,
  );
}
