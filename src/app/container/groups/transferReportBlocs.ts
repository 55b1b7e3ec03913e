import { TransferReportBloc } from "#/features/pay";

import type { BlocFactories } from "../blocFactories";

export const transferReportBlocs: BlocFactories = {
  transferReportBloc: () => new TransferReportBloc(),
};
