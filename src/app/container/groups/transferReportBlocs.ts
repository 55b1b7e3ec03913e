import { TransferReportBloc } from "#/features/pay/transferReport/index";

import type { BlocFactories } from "../blocFactories";

export const transferReportBlocs: BlocFactories = {
  transferReportBloc: () => new TransferReportBloc(),
};
