/*
 * Supplies the factory that makes a new bloc for balance transfers.
 */
import { BalanceTransferBloc } from "#/features/credit/balanceTransfer/index";

import type { BlocFactories } from "../blocFactories";

export const balanceTransferBlocs: BlocFactories = {
  balanceTransferBloc: () => new BalanceTransferBloc(),
};
