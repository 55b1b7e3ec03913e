// The delivery-address service, loaded alone by every flow that delivers something.
export { AdditionalCardProvider } from "./AdditionalCardProvider";
export { DELIVERY_OPTION, GeneralAddressBloc } from "./GeneralAddressBloc";
export { PlaceCascade } from "./PlaceCascade";
export {
  Canton,
  CantonSchema,
  District,
  DistrictSchema,
  Province,
  ProvinceSchema,
} from "../models/addressCatalogue";
export type { AddressTH } from "../models/addressTh";
export type { DeliveryPlace } from "../models/deliveryFormats";
