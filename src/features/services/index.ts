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
export { PAYMENT_UNCONFIRMED, PayServicesBloc, type PayServicesBlocDeps } from "./PayServicesBloc";
export { OTHER_AMOUNT, PENDING_TOTAL } from "./PayServicesState";
export { RechargeBloc, type RechargeBlocDeps } from "./RechargeBloc";
export { OTHER_RECHARGE_AMOUNT } from "./RechargeState";
export { CategoryIconBox } from "./widgets/CategoryIconBox";
export {
  CATEGORY_ICONS,
  type CategoryIcon,
  DEFAULT_CATEGORY_ICON_SIZE,
  RECHARGE_CATEGORY_ID,
} from "./widgets/categoryIcons";
export { CompanyList, type CompanyListProps } from "./widgets/CompanyList";
export { CompanyRow, type CompanyRowProps } from "./widgets/CompanyRow";
export {
  COMPANY_SERVICES_ROUTE,
  type CompanyServicesArguments,
  payService,
} from "./widgets/payService";
export {
  invoiceSheetOf,
  PayServiceInvoiceBottomSheet,
  type PayServiceInvoiceBottomSheetProps,
} from "./widgets/PayServiceInvoiceBottomSheet";
export { SearchFormField } from "./widgets/SearchFormField";
export { getTagsServices } from "./widgets/servicesTexts";
export { AmountRadioButton, type AmountRadioButtonProps } from "./widgets/AmountRadioButton";
