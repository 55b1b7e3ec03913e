import { personalCreditAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { preloadRoute } from "#/core/routes/routeResolver";
import { askConfirmation, GENERIC_ERROR_TEXT, showGeneralError } from "#/kit/errors";

import { chosenRow } from "../chosenRow";
import { savePersonalCreditRequest } from "../models/personalCredit";
import type { PersonalCreditBloc } from "../PersonalCreditBloc";

/** The result page's title. */
const RESULT_TITLE = "Crédito personal";

/** What a failed application says; the cardholder checks the movements before trying again. */
const SAVE_FAILED_TEXT =
  "No pudimos confirmar la solicitud del crédito. Revise sus movimientos antes de intentarlo de nuevo.";

/** The result page's argument map for an application's answer. */
export function personalCreditResultArguments(
  answer: DefaultMessageModel,
  screenHeight: number,
): Record<string, unknown> {
  return {
    title: RESULT_TITLE,
    responseModel: answer,
    extraSpace: true,
    iconPaddings: { top: 0.15 * screenHeight, bottom: 24.0 },
  };
}

/**
 * The question before the application. Yes sends it, built from the chosen term's figures
 * (its answer arrives on the bloc's save stream); without a chosen term nothing is sent and
 * the error sheet says so. No, or a sheet closed without an answer, is only reported.
 */
export async function confirmApplication(
  context: AppContext,
  bloc: PersonalCreditBloc,
  question: string,
): Promise<void> {
  try {
    const accepted = await askConfirmation(context, { title: question });
    if (!accepted) {
      void personalCreditAnalytic("Solicitar", "No");
      return;
    }
    void personalCreditAnalytic("Solicitar", "Sí");
    const chosen = chosenRow(bloc.listQuotaByProduct, bloc.term, bloc.personalCreditCommission);
    const amount = bloc.amount;
    const account = bloc.ibanAccount;
    if (!chosen || amount === null || account === null) {
      await showGeneralError(context, { error: GENERIC_ERROR_TEXT, errorType: null });
      return;
    }
    // The result page's code comes while the application is on its way.
    void preloadRoute("/result");
    void bloc.savePersonalCredit(savePersonalCreditRequest(amount, chosen.row, account));
  } catch (failure) {
    logger.warn("The application's confirmation failed", failure);
  }
}

/** The error sheet of a failed application; the page stays on the summary. */
export function showSaveFailed(context: AppContext): Promise<unknown> {
  return showGeneralError(context, { error: SAVE_FAILED_TEXT, errorType: null });
}
