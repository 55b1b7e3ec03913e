import type { AppContext } from "#/core/container/AppContext";
import { increaseCreditAnalytic } from "#/core/analytics/payAnalytics";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { ConfirmationBottomSheet } from "#/kit/errors";

import { unfocus } from "./homeActions";

export const INCREASE_QUESTION = "¿Desea solicitar el aumento de límite de crédito?";
export const INCREASE_RESULT_TITLE = "Aumento de límite de crédito";

/**
 * Asks the yes/no question and, on yes, requests the increase (its answer arrives on the
 * credit bloc's stream, which the credit feature's `useCreditIncreaseResult` shows). A sheet closed without an
 * answer does nothing.
 */
export async function askForLimitIncrease(context: AppContext): Promise<void> {
  unfocus();
  const answer = await new ModalUtils().iosShowModal<boolean>(
    context,
    <ConfirmationBottomSheet title={INCREASE_QUESTION} />,
  );
  if (answer === true) {
    void increaseCreditAnalytic("Si", "Sí aumentar límite de crédito");
    unfocus();
    const { increaseCreditBloc, loadingBloc } = context.blocs;
    void increaseCreditBloc.increaseCreditLimit(loadingBloc);
  } else if (answer === false) {
    void increaseCreditAnalytic("No", "No aumentar límite de crédito");
  }
}
