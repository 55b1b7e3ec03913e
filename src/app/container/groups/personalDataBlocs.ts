import { PersonalDataBloc } from "#/features/profile/personalData/index";

import type { BlocFactories } from "../blocFactories";

/** The personal data and their correction, fetched by its launcher entry and its page. */
export const personalDataBlocs: BlocFactories = {
  personalDataBloc: () => new PersonalDataBloc(),
};
