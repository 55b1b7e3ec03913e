import { ManageFavoritesBloc } from "#/features/favourites";

import type { BlocFactories } from "../blocFactories";

export const favouritesBlocs: BlocFactories = {
  manageFavoritesBloc: () => new ManageFavoritesBloc(),
};
