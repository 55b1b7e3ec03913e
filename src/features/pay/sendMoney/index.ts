// Sending money's public part: the shell makes its bloc from here, apart from the rest of the
// pay feature.
export { SendMoneyBloc } from "./SendMoneyBloc";
