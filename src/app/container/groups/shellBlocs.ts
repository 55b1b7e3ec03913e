import { LoadingBloc } from "#/core/container/LoadingBloc";
import { InactivityBloc } from "#/core/inactivity/InactivityBloc";
import { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";
import { LogoutBloc } from "#/features/sign-in";

import { type BlocFactories } from "../blocFactories";

export const shellBlocs: BlocFactories = {
  bottomMenuBarBloc: () => new BottomMenuBarBloc(),
  loadingBloc: () => new LoadingBloc(),
  inactivityBloc: () =>
    new InactivityBloc({ logoutBloc: new LogoutBloc(), loadingBloc: new LoadingBloc() }),
};
