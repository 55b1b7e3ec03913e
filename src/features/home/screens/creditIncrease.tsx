import type { AppContext } from "#/core/container/AppContext";
import { increaseCreditAnalytic } from "#/core/analytics";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { type Snapshot, useStreamEffect } from "#/core/stream";
import { ConfirmationBottomSheet, showGeneralError } from "#/kit/errors";
import type { CreditLimitIncreaseResponseModel } from "#/features/credit";

import { sheetErrorOf, unfocus } from "./homeActions";

export const INCREASE_QUESTION = "¿Desea solicitar el aumento de límite de crédito?";
export const INCREASE_RESULT_TITLE = "Aumento de límite de crédito";

/**
 * Asks the yes/no question and, on yes, requests the increase (its answer arrives on the
 * credit bloc's stream, which `useCreditIncreaseResult` shows). A sheet closed without an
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

/** The result page's argument map for an increase answer. */
export function creditIncreaseResultArguments(
  answer: CreditLimitIncreaseResponseModel,
  screenHeight: number,
): Record<string, unknown> {
  return {
    title: INCREASE_RESULT_TITLE,
    responseModel: DefaultMessageModel.fromJson({
      type: answer.type,
      titleOne: answer.titleOne,
      descriptionOne: answer.descriptionOne,
      message: answer.message ?? "",
    }),
    iconPaddings: { top: 0.11 * screenHeight, bottom: 24.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 16.0, left: 16.0 },
  };
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * Shows each increase answer once: an answer opens the result page, a failure the general
 * error sheet. The bloc is drained first, so a later mount of the home shows nothing again.
 */
export function useCreditIncreaseResult(context: AppContext): void {
  const bloc = context.blocs.increaseCreditBloc;
  useStreamEffect(
    bloc.creditLimitStream,
    (snapshot: Snapshot<CreditLimitIncreaseResponseModel | null>) => {
      if (snapshot.kind === "data" && snapshot.value) {
        const answer = snapshot.value;
        bloc.drain();
        void context.navigator.pushNamed(
          "/result",
          creditIncreaseResultArguments(answer, screenHeight()),
        );
      } else if (snapshot.kind === "error") {
        bloc.drain();
        void showGeneralError(context, sheetErrorOf(snapshot.error));
      }
    },
  );
}
