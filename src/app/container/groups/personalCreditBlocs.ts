/*
 * Makes the personal credit's bloc, whose figures its launcher entry preloads.
 */
import { PersonalCreditBloc } from "#/features/credit/personalCredit/index";

import type { BlocFactories } from "../blocFactories";

export const personalCreditBlocs: BlocFactories = {
  personalCreditBloc: () => new PersonalCreditBloc(),
};
