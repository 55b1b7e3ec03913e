import { PasswordChangeBloc } from "#/features/profile/PasswordChangeBloc";

import type { BlocFactories } from "../blocFactories";

/** The password change, fetched by the login page after it shows and by its own page. */
export const passwordChangeBlocs: BlocFactories = {
  passwordChangeBloc: () => new PasswordChangeBloc(),
};
