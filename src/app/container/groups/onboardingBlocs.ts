import { NewDeviceBloc, PasswordValidationBloc, RegisterBloc } from "#/features/sign-in/onboarding";

import type { BlocFactories } from "../blocFactories";

/** The password wizard and the new-device validation, fetched by the login page after it shows. */
export const onboardingBlocs: BlocFactories = {
  registerBloc: () => new RegisterBloc(),
  passwordValidationBloc: () => new PasswordValidationBloc(),
  newDeviceBloc: () => new NewDeviceBloc(),
};
