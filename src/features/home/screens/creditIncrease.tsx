import type { AppContext } from "#/core/container/AppContext";
import { increaseCreditAnalytic } from "#/core/analytics/payAnalytics";
import { askConfirmation } from "#/kit/errors";

import { unfocus } from "#/kit/fields/unfocus";

const INCREASE_QUESTION = "¿Desea solicitar el aumento de límite de crédito?";
export const INCREASE_RESULT_TITLE = "Aumento de límite de crédito";

/**
 * Asks the yes/no question and, on yes, requests the increase (its answer arrives on the
 * credit bloc's stream, which the credit feature's `useCreditIncreaseResult` shows). A sheet closed without an
 * answer does nothing.
 */
export async function askForLimitIncrease(context: AppContext): Promise<void> {
  unfocus();
  const accepted = await askConfirmation(context, { title: INCREASE_QUESTION }, (yes) => {
    if (yes) void increaseCreditAnalytic("Si", "Sí aumentar límite de crédito");
    else void increaseCreditAnalytic("No", "No aumentar límite de crédito");
  });
  if (!accepted) return;
  unfocus();
  const { increaseCreditBloc, loadingBloc } = context.blocs;
  void increaseCreditBloc.increaseCreditLimit(loadingBloc);
}
