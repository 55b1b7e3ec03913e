import { SinpeMovilBloc } from "#/features/pay";

import type { BlocFactories } from "../blocFactories";

export const sinpeBlocs: BlocFactories = {
  sinpeMovilBloc: () => new SinpeMovilBloc(),
};
