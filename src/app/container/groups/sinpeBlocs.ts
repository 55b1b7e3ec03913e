/*
 * Makes the bloc for SINPE Móvil from its feature's own index.
 */
import { SinpeMovilBloc } from "#/features/pay/sinpe/index";

import type { BlocFactories } from "../blocFactories";

export const sinpeBlocs: BlocFactories = {
  sinpeMovilBloc: () => new SinpeMovilBloc(),
};
