export { ManagementBloc, type ManagementBlocDeps } from "./ManagementBloc";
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
  type Domicile,
  ReplacementCardResponse,
  type ReplacementData,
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
