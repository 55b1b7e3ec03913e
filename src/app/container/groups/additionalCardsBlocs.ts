/*
 * Maps the additional cards' bloc to the factory that makes it.
 */
import { AdditionalCardBloc } from "#/features/cards/additionalCards/index";

import type { BlocFactories } from "../blocFactories";

export const additionalCardsBlocs: BlocFactories = {
  additionalCardBloc: () => new AdditionalCardBloc(),
};
