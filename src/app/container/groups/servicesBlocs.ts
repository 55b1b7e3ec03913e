import { invoiceSheetOf, PayServicesBloc, RechargeBloc } from "#/features/services";
import { connectResultScreen } from "#/kit/result/resultSteps";

import type { BlocFactories } from "../blocFactories";

// Once the services' code is in, a payment's result page links to its receipt.
connectResultScreen({ receiptSheet: invoiceSheetOf });

export const servicesBlocs: BlocFactories = {
  payServicesBloc: () => new PayServicesBloc(),
  rechargeBloc: () => new RechargeBloc(),
};
