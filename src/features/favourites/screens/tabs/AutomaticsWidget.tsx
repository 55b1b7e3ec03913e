/*
 * Shows the automatic payments as rows of the shared list and connects its buttons to the bloc,
 * the edit sheet, the delete question and the analytics. The refresh on showing is kept apart from
 * the drawing: the widget itself asks for nothing and only follows the scheduled-payments stream.
 * Adding passes the card check and leaves the page, while editing and deleting stay on it and wait
 * for the user's answer. The result of a delete comes back through `useDeleteOutcome`, not through
 * the call that starts it.
 */
import type { ReactElement } from "react";

import { addAutomaticPayAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { askConfirmation, GENERIC_ERROR_TEXT } from "#/kit/errors";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { ScheduledPayList } from "../../models/schedulePayment";
import { FavouriteList } from "../../widgets/FavouriteList";
import { openScheduleEdit } from "../editSchedule/openScheduleEdit";
import { ADD_SCHEDULE_ROUTE, replaceWith, useDeleteOutcome } from "../favouritesNavigation";

import { type GuardedTabProps, unlessCardNotActive } from "./tabProps";

const DELETE_QUESTION = "¿Desea eliminar este pago automático?";
const EDIT_QUESTION = "¿Desea editar este pago automático?";
const FAILED_DELETE = { error: GENERIC_ERROR_TEXT, errorType: "error" };

/**
 * What the automatic-payments tab does each time it is shown: the list loads afresh, the
 * wizard's lists are asked for, and the wizard starts unfilled on its first step.
 */
export function automaticsTabShown(bloc: ManageFavoritesBloc): void {
  // Clears before asking, so that the clearing cannot fall on the fresh answer.
  bloc.changeScheduledPays(null);
  void bloc.getScheduledPaysFavorites();
  void bloc.getPeriodicityList();
  void bloc.getPublicServicCategoryList();
  bloc.changeAuServiceCategory(false);
  bloc.changeAuServiceCompany(false);
  bloc.changeAuServiceService(false);
  bloc.changeAuServiceNum(false);
  bloc.changeSteps(1);
}

/**
 * Tab 2: the automatic payments, each with its alias over its service and reference, edited
 * in their sheet once the bloc is prepared (the quote of the stored amount answered), unless
 * the session ended meanwhile.
 */
export function AutomaticsWidget({
  bloc,
  texts,
  exitPage,
  shown,
  cardNotActive,
}: GuardedTabProps & { readonly texts: ScreenTexts }): ReactElement {
  const context = useAppContext();
  // Null and "nothing yet" both become undefined, so the code below has a single absent state to
  // handle; an empty list stays a list.
  const answer = snapshotValue(useStream(bloc.scheduledPaysStream)) ?? undefined;
  const payments = answer?.scheduledPayList;
  // Both outcomes give the same generic error: the text that comes with a refusal is left unused
  // here, unlike in the other two tabs.
  useDeleteOutcome(context, bloc, shown, {
    refusal: () => FAILED_DELETE,
    failure: () => FAILED_DELETE,
  });

  const add = (): void =>
    unlessCardNotActive({ bloc, cardNotActive }, () => {
      // Logged inside the guarded callback, so a press that only brings up the activation notice
      // is not counted as an add.
      void addAutomaticPayAnalytic("añadirPagoAutomatico", "Añadir pago automático");
      replaceWith(
        context,
        ADD_SCHEDULE_ROUTE,
        { bloc, tagsObject: texts.record, servicioAu: false },
        exitPage,
      );
    });
  const edit = async (payment: ScheduledPayList): Promise<void> => {
    void addAutomaticPayAnalytic("editarIcon", "editar icono");
    const edited = await openScheduleEdit(context, { bloc, payment, record: texts.record });
    // Null is neither a yes nor a no and logs nothing; true logs "si" and false logs "no".
    if (edited !== null) void addAutomaticPayAnalytic(edited ? "si" : "no", EDIT_QUESTION);
  };
  const remove = async (payment: ScheduledPayList): Promise<void> => {
    void addAutomaticPayAnalytic("eliminarIcon", "eliminar icono");
    if (await askConfirmation(context, { title: DELETE_QUESTION })) {
      // The yes is logged before the delete runs, so it counts the user's answer, not the success
      // of the delete.
      void addAutomaticPayAnalytic("si", DELETE_QUESTION);
      await bloc.deleteSchedulePayFavorite(payment);
    } else {
      void addAutomaticPayAnalytic("no", DELETE_QUESTION);
    }
  };

  // Rows must keep the order of `payments`, as the callbacks find a payment by its row index. The
  // add button gets its handler only if its route is registered.
  return (
    <FavouriteList
      rows={payments?.map((payment) => ({
        key: String(payment.id),
        first: payment.alias ?? "",
        second: `${payment.publicServiceDescription} - ${payment.key}`,
      }))}
      emptyText={texts.text("favoritosauto.message.warning")}
      onEdit={(index) => {
        // An index with no payment behind it gives undefined, and the press does nothing.
        const payment = payments?.[index];
        if (payment) void edit(payment);
      }}
      onDelete={(index) => {
        const payment = payments?.[index];
        if (payment) void remove(payment);
      }}
      addCaption="Añadir pago automático"
      onAdd={hasRoute(ADD_SCHEDULE_ROUTE) ? add : undefined}
      ellipsis
      endGap
      testId="automatic"
    />
  );
}
