export { PayServicesBloc } from "./PayServicesBloc";
export { RechargeBloc } from "./RechargeBloc";
export { invoiceSheetOf } from "./widgets/PayServiceInvoiceBottomSheet";
