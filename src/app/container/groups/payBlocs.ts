import { SendMoneyBloc } from "#/features/pay";

import type { BlocFactories } from "../blocFactories";

export const payBlocs: BlocFactories = {
  sendMoneyBloc: () => new SendMoneyBloc(),
};
