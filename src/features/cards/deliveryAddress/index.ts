// The delivery-address service, loaded alone by every flow that delivers something.
export { AdditionalCardProvider, type AdditionalCardProviderDeps } from "./AdditionalCardProvider";
export {
  DELIVERY_OPTION,
  GeneralAddressBloc,
  type GeneralAddressBlocDeps,
} from "./GeneralAddressBloc";
export { PlaceCascade } from "./PlaceCascade";
export {
  Canton,
  CantonSchema,
  District,
  DistrictSchema,
  Province,
  ProvinceSchema,
} from "../models/addressCatalogue";
export type { AddressTH, GetAddressThResponseModel } from "../models/addressTh";
export type { DeliveryPlace } from "../models/deliveryFormats";
