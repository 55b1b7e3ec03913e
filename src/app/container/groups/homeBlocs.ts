import { connectSearchHomeTexts } from "#/core/functionality";
import { HomeBloc, SearchHomeBloc } from "#/features/home";

import type { BlocFactories } from "../blocFactories";

export const homeBlocs: BlocFactories = {
  homeBloc: () => new HomeBloc(),
  searchHomeBloc: () => {
    const bloc = new SearchHomeBloc();
    // Every screen's server texts come from this bloc from now on.
    connectSearchHomeTexts(bloc);
    return bloc;
  },
};
