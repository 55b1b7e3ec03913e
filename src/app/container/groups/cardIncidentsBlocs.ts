/*
 * Groups the factories of the two card replacement blocs: robbery or loss, and damage.
 */
import { DamageCardBloc, RobberyOrLossBloc } from "#/features/cards/incident/replacement/index";

import type { BlocFactories } from "../blocFactories";

export const cardIncidentsBlocs: BlocFactories = {
  robberyOrLossBloc: () => new RobberyOrLossBloc(),
  damageCardBloc: () => new DamageCardBloc(),
};
