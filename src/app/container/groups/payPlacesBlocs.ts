/*
 * Makes the payment places' bloc, apart from send money's group.
 */
import { PayBloc } from "#/features/pay/places/index";

import type { BlocFactories } from "../blocFactories";

export const payPlacesBlocs: BlocFactories = {
  payBloc: () => new PayBloc(),
};
