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
  InformativeConcept,
  PaymentConcept,
  type ServicePaymentRequestModel,
  servicePaymentRequestModelToJson,
  ServicePaymentResponseModel,
} from "./models/servicePayment";
export { PayServicesProvider, type PayServicesProviderDeps } from "./PayServicesProvider";
