// The payment places' public part: the shell makes their bloc from here, apart from the
// rest of the pay feature.
export { COPIED_COLONES, COPIED_DOLLARS, NO_ROW_COPIED, PayBloc } from "./PayBloc";
export { PayProvider, type PayProviderDeps } from "./PayProvider";
export { PaymentPlace, PaymentPlaceResponseModel } from "./models/paymentPlace";
export {
  type PaymentPlaceDetailRequestModel,
  paymentPlaceDetailRequestModelToJson,
  PaymentPlaceRestriction,
  PyamentPlaceDetailResponseModel,
} from "./models/paymentPlaceDetail";
