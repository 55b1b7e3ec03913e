import { PayBloc } from "#/features/pay";

import type { BlocFactories } from "../blocFactories";

export const payPlacesBlocs: BlocFactories = {
  payBloc: () => new PayBloc(),
};
