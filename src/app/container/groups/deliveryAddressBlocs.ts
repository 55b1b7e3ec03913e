/*
 * Makes the delivery address bloc, which several launcher entries load from.
 */
import { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";

import type { BlocFactories } from "../blocFactories";

export const deliveryAddressBlocs: BlocFactories = {
  generalAddressBloc: () => new GeneralAddressBloc(),
};
