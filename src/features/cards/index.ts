export {
  ManagementBloc,
  type ManagementBlocDeps,
  PICK_UP,
  type PickUpAddressService,
  RENEWAL_CODE,
} from "./ManagementBloc";
export {
  MANAGEMENT_QUERY_FAILED,
  ManagementProvider,
  type ManagementProviderDeps,
} from "./ManagementProvider";
export {
  type ContactInformation,
  type Cost,
  type DamagedCardDomicile,
  type DataResponse,
  type DeliveryAddress,
  type DeliveryPlace,
  type DeliveryType,
  DeliveryTypeJson,
  DeliveryTypeResponse,
  type Domicile,
  type ReceiverFields,
  ReplacementCardRequest,
  ReplacementCardResponse,
  type ReplacementData,
  TickerRenewCardRequest,
  TicketRenewCardResponse,
} from "./models/deliveryFormats";
export {
  DelayAccountResponse,
  type DetailManagement,
  Management,
  ManagementCostResponse,
  ManagementDetailsResponse,
  ManagementsListResponse,
  StatusChangeResponse,
  type TypeManagement,
  TypeManagementResponse,
} from "./models/managements";
