/*
 * Makes the managements' bloc, which the home entry also reads.
 */
import { ManagementBloc } from "#/features/cards";

import type { BlocFactories } from "../blocFactories";

export const cardsBlocs: BlocFactories = {
  managementBloc: () => new ManagementBloc(),
};
