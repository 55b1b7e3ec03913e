import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { type AppContext } from "#/core/container/AppContext";
import { connectResultScreen } from "#/kit/result/resultSteps";

/** After a term extension from a movement: the selected card's movements (0 without one). */
async function reloadRecentMovements(context: AppContext): Promise<void> {
  await CustomInheritedWidget.load("movements");
  const bloc = CustomInheritedWidget.movementsBlocOf(context);
  await bloc.getRecentMovements(bloc.cardSelected?.cardId ?? 0);
}

/** Connects the result page's steps of the features built so far. */
export function connectResultScreenSteps(): void {
  connectResultScreen({ reloadRecentMovements });
}
