/*
 * Makes the send-money bloc, imported from that feature's own index.
 */
import { SendMoneyBloc } from "#/features/pay/sendMoney/index";

import type { BlocFactories } from "../blocFactories";

export const payBlocs: BlocFactories = {
  sendMoneyBloc: () => new SendMoneyBloc(),
};
