import type { AppContext } from "#/core/container/AppContext";
import { MovementsBloc } from "#/features/movements";
import { connectResultScreen } from "#/kit/result/resultSteps";

import type { BlocFactories } from "../blocFactories";

/** After a term extension from a movement: the selected card's movements (0 without one). */
async function reloadRecentMovements(context: AppContext): Promise<void> {
  const bloc = context.blocs.movementsBloc;
  await bloc.getRecentMovements(bloc.cardSelected?.cardId ?? 0);
}

export const movementsBlocs: BlocFactories = {
  movementsBloc: () => {
    // Once there are movements, the result page's accept after a term extension reloads them.
    connectResultScreen({ reloadRecentMovements });
    return new MovementsBloc();
  },
};
