export { ChangePinBloc, type ChangePinBlocDeps, PIN_IN_PROCESS } from "./ChangePinBloc";
export {
  CardsPinRequestModel,
  CardsPinResponseModel,
  PinChangeRequestModel,
  pinChangeRequestModelToJson,
  UnLockPinRequestModel,
} from "./models/pinChange";
export { PinChangeProvider, type PinChangeProviderDeps } from "./PinChangeProvider";
