import { additionalCardAnalytic } from "#/core/analytics/accountAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import type { Snapshot } from "#/core/stream";
import { askConfirmation, sheetErrorOf, showGeneralError } from "#/kit/errors";
import { DefaultMessageBottomSheet } from "#/kit/modal/DefaultMessageBottomSheet";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { showNoticeBar } from "#/kit/notice/NoticeBar";
import type { TagsByFunctionality } from "#/core/functionality";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { unfocus } from "#/kit/fields/unfocus";
import type { ReactElement } from "react";

import { type AdditionalCardBloc, isSuccessAnswer } from "../AdditionalCardBloc";

/** What the notice says once a share change is accepted. */
const SHARE_SENT_NOTICE = "Solicitud enviada.";

/** "Aplicar cambio": sends the card's pending share; the answer's listener says how it went. */
export function applyShare(bloc: AdditionalCardBloc, cardId: number, share: number): void {
  void additionalCardAnalytic("actualizarLimitePorcentaje", "Actualizar porcejantej limite");
  void bloc.setLimitNumberPorcentage(cardId, share);
}

/** The request wizard's route. */
export const ADD_ADDITIONAL_CARD_ROUTE = "/add_additional_card";

/** "Agregar tarjeta adicional": the request wizard after the frame, sliding in over the list. */
export function openRequestWizard(
  context: AppContext,
  bloc: AdditionalCardBloc,
  tagsObject: TagsByFunctionality,
  listPage: ReactElement,
): void {
  void additionalCardAnalytic("agregarTarjetaAdicional", "Agregar tarjeta adicional");
  const argument = { bloc, tagsObject };
  void afterFrame().then(() =>
    context.navigator.push(
      new RightTransitionRoute(getEnterPage(ADD_ADDITIONAL_CARD_ROUTE, argument), {
        exitPage: listPage,
        settings: { name: ADD_ADDITIONAL_CARD_ROUTE, arguments: argument },
      }),
    ),
  );
}

/** The delete icon: removes the card once the cardholder answers "Sí". */
export async function removeCard(
  context: AppContext,
  bloc: AdditionalCardBloc,
  cardId: number,
): Promise<void> {
  unfocus();
  const question = askConfirmation(context, { title: "¿Quiere eliminar esta tarjeta adicional?" });
  void additionalCardAnalytic("eliminarTarjetaAdicional", "Eliminar tarjeta adicional icon");
  let accepted: boolean;
  try {
    accepted = await question;
  } catch (failure) {
    logger.warn("The removal's question could not be shown.");
    await afterFrame();
    void showGeneralError(context, sheetErrorOf(failure));
    return;
  }
  if (accepted) void bloc.deactiveAdditionalCards(cardId);
}

/**
 * How the list page takes an answer of a share change or a removal: a success reloads the
 * list if none is held (and, for a share change, says it was sent), a refusal opens its sheet,
 * and a failure is cleared from the answer and shown on the error sheet.
 */
export function answerListener(
  context: AppContext,
  bloc: AdditionalCardBloc,
  reset: (value: null) => void,
  notifySuccess: boolean,
): (snapshot: Snapshot<DefaultMessageModel | null>) => void {
  return (snapshot) => {
    if (snapshot.kind === "error") {
      reset(null);
      void afterFrame().then(() => showGeneralError(context, sheetErrorOf(snapshot.error)));
      return;
    }
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    const answer = snapshot.value;
    if (isSuccessAnswer(answer)) {
      if (notifySuccess)
        showNoticeBar("success", SHARE_SENT_NOTICE, { testId: "additionalCards.notice" });
      void bloc.getListAdditionalCards();
      return;
    }
    const refusal: DefaultMessageModel = {
      type: "error",
      titleOne: answer.titleOne,
      descriptionOne: answer.descriptionOne,
      buttonText: "Aceptar",
    };
    void afterFrame().then(() =>
      new ModalUtils().showModalNewVersion(
        context,
        <DefaultMessageBottomSheet message={refusal} />,
      ),
    );
  };
}
