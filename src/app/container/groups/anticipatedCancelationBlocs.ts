/*
 * Makes the anticipated cancellation's bloc, a new one at each call of its factory.
 */
import { AnticipatedCancelationBloc } from "#/features/credit/anticipatedCancelation/index";

import type { BlocFactories } from "../blocFactories";

export const anticipatedCancelationBlocs: BlocFactories = {
  anticipatedCancelationBloc: () => new AnticipatedCancelationBloc(),
};
