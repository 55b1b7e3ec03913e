// The bloc's own module, not the feature's index: send money reads the index (the IBAN
// check, the favourite accounts' models), and would otherwise fetch this bloc's code too.
import { ManageFavoritesBloc } from "#/features/favourites/ManageFavoritesBloc";

import type { BlocFactories } from "../blocFactories";

export const favouritesBlocs: BlocFactories = {
  manageFavoritesBloc: () => new ManageFavoritesBloc(),
};
