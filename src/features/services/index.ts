export {
  type IsoDateTime,
  isoDateTimeValueSchema,
  readIsoDateTime,
  writeIsoDateTime,
} from "./models/isoDateTime";
export {
  type PendingReceiptsRequestModel,
  pendingReceiptsRequestModelToJson,
  PendingReceiptsResponseModel,
  Receipt,
} from "./models/pendingReceipts";
export {
  type PublicServiceEnterpriseListByCategoryRequestModel,
  publicServiceEnterpriseListByCategoryRequestModelToJson,
  PublicServiceEnterpriseListByCategoryResponseModel,
  PublicServiceEnterpriseList,
  PublicServiceKey,
  PublicServiceList,
  type PublicServiceListbyEnterpriseIdRequestModel,
  publicServiceListbyEnterpriseIdRequestModelToJson,
  PublicServiceListbyEnterpriseIdResponseModel,
} from "./models/publicServiceCatalogue";
export {
  InformativeConcept,
  PaymentConcept,
  type ServicePaymentRequestModel,
  servicePaymentRequestModelToJson,
  ServicePaymentResponseModel,
} from "./models/servicePayment";
export { PayServicesProvider, type PayServicesProviderDeps } from "./PayServicesProvider";
export { PAYMENT_UNCONFIRMED, PayServicesBloc, type PayServicesBlocDeps } from "./PayServicesBloc";
export { OTHER_AMOUNT, PENDING_TOTAL } from "./PayServicesState";
export { RechargeBloc, type RechargeBlocDeps } from "./RechargeBloc";
export { OTHER_RECHARGE_AMOUNT } from "./RechargeState";
