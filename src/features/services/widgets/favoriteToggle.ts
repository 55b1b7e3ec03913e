/** A flow with the "Guardar como favorito" box and the favourite's name. */
export interface FavoriteChoice {
  readonly saveFavorite: number | null;
  readonly changeFavoriteName: (name: string | null) => void;
  readonly changeSaveFavorite: (save: number | null) => void;
}

/** A tap on the box: unticking forgets the name; the box turns on from empty or 0, else off. */
export function toggleFavorite(bloc: FavoriteChoice): void {
  const saved = bloc.saveFavorite;
  if (saved === 1) bloc.changeFavoriteName(null);
  bloc.changeSaveFavorite(saved === null || saved === 0 ? 1 : 0);
}
