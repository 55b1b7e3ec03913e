// The vehicle tax's public part: the shell makes its bloc from here.
export { MarchamoBloc, type MarchamoBlocDeps, type MarchamoDeliveryChoice } from "./MarchamoBloc";
export { type MarchamoProviderDeps } from "./MarchamoProvider";
export type { DeliveryMessageMarchamo } from "./models/deliveryMessage";
export type { MarchamoPayerInfoResponseModel } from "./models/payerInfo";
export type { PlateType } from "./models/plateTypes";
export type { PromoPayment } from "./models/promoApply";
export type { MarchamoSummaryModel } from "./models/summary";
export type {
  VehicleAdditionalProducts,
  VehicleConsultHeader,
  VehicleConsultResponseModel,
  VehicleItem,
} from "./models/vehicleConsult";
