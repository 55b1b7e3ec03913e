/*
 * Groups the factories of the bottom menu's bloc and of the loading flag's bloc, both without
 * arguments.
 */
import { LoadingBloc } from "#/core/container/LoadingBloc";
import { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";

import type { BlocFactories } from "../blocFactories";

export const shellBlocs: BlocFactories = {
  bottomMenuBarBloc: () => new BottomMenuBarBloc(),
  loadingBloc: () => new LoadingBloc(),
};
