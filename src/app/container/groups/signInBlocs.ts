/*
 * Groups the login's and the logout's factories, both from one feature.
 */
import { LoginBloc, LogoutBloc } from "#/features/sign-in";

import type { BlocFactories } from "../blocFactories";

export const signInBlocs: BlocFactories = {
  loginBloc: () => new LoginBloc(),
  logoutBloc: () => new LogoutBloc(),
};
