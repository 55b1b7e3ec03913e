/*
 * Makes the scheduled rules' bloc, shared by the rules' list and the wizard.
 */
import { ExtendTermScheduledBloc } from "#/features/term-extension/scheduled/index";

import type { BlocFactories } from "../blocFactories";

export const scheduledRulesBlocs: BlocFactories = {
  extendTermScheduledBloc: () => new ExtendTermScheduledBloc(),
};
