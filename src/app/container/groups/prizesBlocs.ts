/*
 * Makes the prizes' bloc, grouped apart from the other home blocs.
 */
import { PrizeBloc } from "#/features/home";

import type { BlocFactories } from "../blocFactories";

export const prizesBlocs: BlocFactories = {
  prizeBloc: () => new PrizeBloc(),
};
