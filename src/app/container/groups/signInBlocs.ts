import {
  LoginBloc,
  LogoutBloc,
  NewDeviceBloc,
  PasswordValidationBloc,
  RegisterBloc,
} from "#/features/sign-in";

import { type BlocFactories } from "../blocFactories";

export const signInBlocs: BlocFactories = {
  loginBloc: () => new LoginBloc(),
  logoutBloc: () => new LogoutBloc(),
  registerBloc: () => new RegisterBloc(),
  passwordValidationBloc: () => new PasswordValidationBloc(),
  newDeviceBloc: () => new NewDeviceBloc(),
};
