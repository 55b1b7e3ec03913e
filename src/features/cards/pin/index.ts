export { ChangePinBloc } from "./ChangePinBloc";
