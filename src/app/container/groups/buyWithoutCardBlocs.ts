/*
 * Supplies the buy-without-card bloc through a factory that takes no arguments.
 */
import { BuyWithoutCardBloc } from "#/features/credit/buyWithoutCard/index";

import type { BlocFactories } from "../blocFactories";

export const buyWithoutCardBlocs: BlocFactories = {
  buyWithoutCardBloc: () => new BuyWithoutCardBloc(),
};
