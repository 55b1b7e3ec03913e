export { AdditionalCardProvider, type AdditionalCardProviderDeps } from "./AdditionalCardProvider";
export {
  DELIVERY_OPTION,
  GeneralAddressBloc,
  type GeneralAddressBlocDeps,
} from "./GeneralAddressBloc";
export {
  Canton,
  CantonListModelResponse,
  type CantonRequestModel,
  cantonRequestModel,
  cantonRequestModelToJson,
  District,
  DistrictListModelResponse,
  type DistrictRequestModel,
  districtRequestModel,
  districtRequestModelToJson,
  Province,
  ProvinceListModelResponse,
} from "../models/addressCatalogue";
export {
  AddressTH,
  type AddressThRequestModel,
  addressThRequestModel,
  addressThRequestModelToJson,
  GetAddressThResponseModel,
} from "../models/addressTh";
export { DeliveryPlace, GetDeliverPlacesResponseModel } from "../models/deliveryFormats";
