import { LoadingBloc } from "#/core/container/LoadingBloc";
import { InactivityBloc } from "#/core/inactivity/InactivityBloc";
import { LogoutBloc } from "#/features/sign-in";

import type { BlocFactories } from "../blocFactories";

/** The idle time-out, fetched with the session host: nothing of it runs before a sign-in. */
export const sessionBlocs: BlocFactories = {
  inactivityBloc: () =>
    new InactivityBloc({ logoutBloc: new LogoutBloc(), loadingBloc: new LoadingBloc() }),
};
