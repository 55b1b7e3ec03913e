// The balance transfer's public part: the shell makes its bloc from here, apart from the rest
// of the credit feature.
export { BalanceTransferBloc } from "./BalanceTransferBloc";
