export { ChangePinBloc, type ChangePinBlocDeps } from "./ChangePinBloc";
export { type PinChangeProviderDeps } from "./PinChangeProvider";
