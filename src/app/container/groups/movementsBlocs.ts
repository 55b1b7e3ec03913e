import { MovementsBloc } from "#/features/movements";

import { type BlocFactories } from "../blocFactories";

export const movementsBlocs: BlocFactories = {
  movementsBloc: () => new MovementsBloc(),
};
