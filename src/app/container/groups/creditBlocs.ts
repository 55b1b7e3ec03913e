/*
 * Makes the credit increase's bloc when its factory is called.
 */
import { IncreaseCreditBloc } from "#/features/credit";

import type { BlocFactories } from "../blocFactories";

export const creditBlocs: BlocFactories = {
  increaseCreditBloc: () => new IncreaseCreditBloc(),
};
