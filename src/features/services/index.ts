export { type IsoDateTime } from "./models/isoDateTime";
export { type PendingReceiptsRequestModel } from "./models/pendingReceipts";
export { type ServicePaymentRequestModel } from "./models/servicePayment";
export { type PayServicesProviderDeps } from "./PayServicesProvider";
export { PayServicesBloc, type PayServicesBlocDeps } from "./PayServicesBloc";
export { RechargeBloc, type RechargeBlocDeps } from "./RechargeBloc";
export { type CategoryIcon } from "./widgets/categoryIcons";
export { type CompanyListProps } from "./widgets/CompanyList";
export { type CompanyRowProps } from "./widgets/CompanyRow";
export { type CompanyServicesArguments } from "./widgets/payService";
export {
  invoiceSheetOf,
  type PayServiceInvoiceBottomSheetProps,
} from "./widgets/PayServiceInvoiceBottomSheet";
export { type AmountRadioButtonProps } from "./widgets/AmountRadioButton";
