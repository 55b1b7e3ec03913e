export {
  ManagementBloc,
  type ManagementBlocDeps,
  type PickUpAddressService,
  RENEWAL_CODE,
} from "./ManagementBloc";
export { ManagementProvider, type ManagementProviderDeps } from "./ManagementProvider";
export {
  type ContactInformation,
  type Cost,
  type DamagedCardDomicile,
  type DataResponse,
  type DeliveryAddress,
  type DeliveryPlace,
  type DeliveryType,
  DeliveryTypeJson,
  type Domicile,
  type ReceiverFields,
  type ReplacementData,
} from "./models/deliveryFormats";
export { type DetailManagement, Management, type TypeManagement } from "./models/managements";
