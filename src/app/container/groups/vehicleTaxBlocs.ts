import { MarchamoBloc } from "#/features/vehicle-tax/index";

import type { BlocFactories } from "../blocFactories";

export const vehicleTaxBlocs: BlocFactories = {
  marchamoBloc: () => new MarchamoBloc(),
};
