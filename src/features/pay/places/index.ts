// The payment places' public part: the shell makes their bloc from here, apart from the
// rest of the pay feature.
export { PayBloc } from "./PayBloc";
export { PaymentPlaceResponseModel } from "./models/paymentPlace";
