import { serviceSendMoneyAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { preloadRoute } from "#/core/routes/routeResolver";
import { ConfirmationBottomSheet } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import type { SaveAccountIbanFavoriteRequestModel } from "#/features/favourites";

import type { SendMoneyTransferResponseModel } from "../models/sendMoneyTransfer";
import { COLONES_ID, sendMoneySummary } from "../sendMoneyFigures";
import type { SendMoneyBloc } from "../SendMoneyBloc";
import { withoutDashes } from "../SendMoneyState";

import { sentDestination } from "./destination";
import { moneyFormat } from "./moneyFormat";
import type { SendMoneyTexts } from "./sendMoneyTexts";

/** Our text for a transfer whose answer never came: it may or may not have been made. */
export const TRANSFER_UNCONFIRMED_KEY = "send_money.text.transfer_unconfirmed";
const RESULT_TITLE = "Enviar dinero";

/**
 * The flow's "Continuar" (and "Transferir"): step one goes on to step two; step two keeps the
 * summary of what the transfer will send and goes on to step three; step three asks for the
 * confirmation.
 */
export async function submitStep(
  context: AppContext,
  bloc: SendMoneyBloc,
  texts: SendMoneyTexts,
): Promise<void> {
  switch (bloc.currentStep) {
    case 1:
      bloc.changeStep(2);
      return;
    case 2: {
      const figures = bloc.currentFigures();
      const amount = bloc.amountValue ?? "";
      const summary = figures ? sendMoneySummary(figures, amount, bloc.quotaValue ?? "") : null;
      if (!summary) {
        logger.warn("The transfer's figures cannot be worked out: step two stays.");
        return;
      }
      bloc.changeSummary(summary);
      bloc.changeStep(3);
      return;
    }
    case 3:
      await confirmTransfer(context, bloc, texts);
      return;
    default:
      return;
  }
}

/**
 * The question before the transfer; yes starts it (its answer arrives on the bloc's
 * `sendMoneyStream`), no is only reported, and a sheet closed without an answer does nothing.
 */
async function confirmTransfer(
  context: AppContext,
  bloc: SendMoneyBloc,
  texts: SendMoneyTexts,
): Promise<void> {
  unfocus();
  let started = false;
  const startTransfer = (): void => {
    if (started) return;
    started = true;
    unfocus();
    void bloc.sendMoneyTransfer();
    // The result page's code comes while the transfer is on its way.
    void preloadRoute("/result");
  };
  try {
    const answer = await new ModalUtils().iosShowModal<boolean>(
      context,
      <ConfirmationBottomSheet
        title={texts.of("enviardinero.question")}
        onAccept={startTransfer}
      />,
    );
    if (answer === true) {
      startTransfer();
      void serviceSendMoneyAnalytic("Si", "Si enviar dinero");
    } else if (answer === false) {
      void serviceSendMoneyAnalytic("No", "No enviar dinero");
    }
  } catch (failure) {
    logger.warn("The transfer's confirmation failed", failure);
  }
}

/** The other account as the favourite to keep, with the transfer's code; null without one. */
export function favoriteSaveRequest(
  bloc: SendMoneyBloc,
): SaveAccountIbanFavoriteRequestModel | null {
  const other = bloc.otherIbanAccountValue;
  if (!other) return null;
  return {
    aliasName: other.favoriteName,
    ibanAccount: other.ibanAccount.toUpperCase(),
    // The identification was judged by type 1's pattern while no type was chosen.
    typeIdentificacionId: bloc.idType?.id ?? 1,
    identification: withoutDashes(other.physicalIdentification),
    codeLumeno: bloc.codeFieldValue ?? "",
    channelId: CHANNEL_ID,
  };
}

/**
 * The result page's map for a transfer answer: its outcome and, for a success, the amount and
 * where the money went (the destination sent; the holder the lookup found only when it is
 * that destination's).
 */
export function resultArguments(
  answer: SendMoneyTransferResponseModel,
  bloc: SendMoneyBloc,
  texts: SendMoneyTexts,
  screenHeight: number,
): Record<string, unknown> {
  const type = answer.type ?? "error";
  const success = type === "success";
  const destination = sentDestination(bloc);
  const holder = destination ? bloc.holderOf(destination.identification) : null;
  const item = (title: string, description: string, currencySimbol: string | null = null) => ({
    title,
    description,
    currencySimbol,
  });
  return {
    title: RESULT_TITLE,
    responseModel: DefaultMessageModel.fromJson({
      type,
      titleOne: success ? "¡Éxito!" : "Oops...",
      descriptionOne: answer.descriptionOne ?? answer.message,
    }),
    extraData: success
      ? {
          type,
          title: "Datos de la transferencia",
          items: [
            item(
              texts.of("enviardinero.result.tag1"),
              moneyFormat(bloc.amountValue ?? ""),
              bloc.currencyTypeValue === COLONES_ID ? "₡" : "$",
            ),
            item(
              texts.of("enviardinero.result.tag2"),
              holder?.name ?? answer.json.Nombre ?? destination?.name ?? "",
            ),
            item(
              texts.of("enviardinero.result.tag3"),
              answer.json.IBAN ?? destination?.account ?? "",
            ),
            item(texts.of("enviardinero.result.tag4"), destination?.entity ?? ""),
          ],
        }
      : null,
    detailWidth: 320.0,
    errorPaddings: success ? null : true,
    iconPaddings: { top: 0.04 * screenHeight, bottom: 24.0 },
    subtitlePaddings: { top: 16.0, bottom: 20.0, right: 20.0, left: 20.0 },
    detailGeneralTopPadding: 8.0,
    btnDetailPaddingTop: 0.04 * screenHeight,
  };
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * Leaves the flow for the result page: the map and, after a success with "Guardar como
 * favorito" ticked, the favourite's request are made from the bloc before it is reset; the
 * favourite is then saved while the result shows.
 */
export function showResultScreen(
  context: AppContext,
  answer: SendMoneyTransferResponseModel,
  bloc: SendMoneyBloc,
  texts: SendMoneyTexts,
): void {
  const args = resultArguments(answer, bloc, texts, screenHeight());
  const favorite =
    answer.type === "success" && bloc.radioBtnFavoriteValue === 1
      ? favoriteSaveRequest(bloc)
      : null;
  if (favorite) {
    unfocus();
    void bloc.saveAccountIbanFavorite(favorite);
  }
  bloc.drain();
  void context.navigator.pushReplacementNamed("/result", args);
}
