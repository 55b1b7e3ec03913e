export { ManagementBloc, RENEWAL_CODE } from "./ManagementBloc";
export { ManagementProvider } from "./ManagementProvider";
export { DeliveryTypeJson } from "./models/deliveryFormats";
export { Management } from "./models/managements";
