import { PayServicesBloc, RechargeBloc } from "#/features/services";

import type { BlocFactories } from "../blocFactories";

export const servicesBlocs: BlocFactories = {
  payServicesBloc: () => new PayServicesBloc(),
  rechargeBloc: () => new RechargeBloc(),
};
