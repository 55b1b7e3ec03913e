import type { AppContext } from "#/core/container/AppContext";
import type { TagsByFunctionality } from "#/core/functionality";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { GENERIC_ERROR_TEXT, showGeneralError } from "#/kit/errors";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { ScheduledPayList } from "../../models/schedulePayment";
import { prepareScheduleEdit } from "../../scheduleEditOpening";
import { automaticTextsOf } from "../addSchedule/automaticTexts";

import { EditSchedulePaymentFavoriteBottomSheet } from "./EditSchedulePaymentFavoriteBottomSheet";

export interface ScheduleEditOpening {
  readonly bloc: ManageFavoritesBloc;
  readonly payment: ScheduledPayList;
  /** The automatic payments' texts (functionality 1020). */
  readonly record: TagsByFunctionality;
  /** The overlay raised while the bloc is prepared; the bloc's own by default. */
  readonly loading?: (on: boolean) => void;
  /** Asked of the session watched since the tap, when a caller loaded something first. */
  readonly sessionStillOpen?: () => boolean;
}

/**
 * The edit sheet of an automatic payment, once the bloc is prepared for it. Without
 * periodicities nothing can be saved: the general error sheet says so. Nothing opens once
 * the session has ended meanwhile (an answer carrying 401 sent the app to the login page).
 * Resolves whether the sheet saved, or null when it did not open.
 */
export async function openScheduleEdit(
  context: AppContext,
  {
    bloc,
    payment,
    record,
    loading,
    sessionStillOpen = new ToolsForInactivity().watchSession(),
  }: ScheduleEditOpening,
): Promise<boolean | null> {
  const prepared = await prepareScheduleEdit(bloc, payment, loading);
  if (!sessionStillOpen()) return null;
  if (!prepared) {
    await showGeneralError(context, { error: GENERIC_ERROR_TEXT, errorType: "error" });
    return null;
  }
  const edited = await new ModalUtils().showModalNewVersion<boolean>(
    context,
    <EditSchedulePaymentFavoriteBottomSheet
      bloc={bloc}
      payment={payment}
      texts={automaticTextsOf(record)}
    />,
  );
  return edited === true;
}
