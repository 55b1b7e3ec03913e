/*
 * Shows the favourite IBAN accounts in the shared list and lets the user add, edit or delete them.
 * The accounts come from the bloc's stream, and row presses come back as indexes that are turned
 * into accounts again before a sheet or a question opens. Adding leaves for another page with the
 * bloc handed along, so that page works on the same state. A delete is only started here; its
 * refusal or failure is worded by the callbacks given to `useDeleteOutcome`.
 */
import type { ReactElement } from "react";

import { manageFavIBANAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { askConfirmation, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { AccountIbanFavoriteList } from "../../models/accountIbanFavorite";
import { FavouriteList } from "../../widgets/FavouriteList";
import { EditAccountIbanFavoriteBottomSheet } from "../EditAccountIbanFavoriteBottomSheet";
import { replaceWith, useDeleteOutcome } from "../favouritesNavigation";

import type { FavouritesTabProps } from "./tabProps";

/** What the IBAN tab does each time it is shown: the add and edit screens need the types. */
export function ibanTabShown(bloc: ManageFavoritesBloc): void {
  void bloc.identificationTypes();
}

/** Tab 0: the favourite IBAN accounts, each with its alias over its account. */
export function IBANAccountWidget({
  bloc,
  texts,
  exitPage,
  shown,
}: FavouritesTabProps & { readonly texts: ScreenTexts }): ReactElement {
  const context = useAppContext();
  // Folds null into undefined, so `accounts` is either undefined or a list, possibly an empty one.
  const answer = snapshotValue(useStream(bloc.accountIbanFavoriteStream)) ?? undefined;
  const accounts = answer?.AccountIbanFavoriteList;
  // A refusal is shown with its own text, a failure with the generic one and the "error" type.
  useDeleteOutcome(context, bloc, shown, {
    refusal: (text) => ({ error: text }),
    failure: () => ({ error: GENERIC_ERROR_TEXT, errorType: "error" }),
  });

  // Opens without the card check that guards adding in the other two tabs.
  const add = (): void => {
    void manageFavIBANAnalytic("anadirCuentaIBAN", "Añadir cuenta IBAN");
    replaceWith(context, "/add_account_iban", { bloc, tagsObject: texts.record }, exitPage);
  };
  const edit = async (account: AccountIbanFavoriteList): Promise<void> => {
    void manageFavIBANAnalytic("editarIcon", "editar icono IBAN");
    const edited = await new ModalUtils().showModalNewVersion<boolean>(
      context,
      <EditAccountIbanFavoriteBottomSheet
        bloc={bloc}
        title={texts.text("favoritosiban.editar.title")}
        account={account}
      />,
    );
    // Compared with true itself, as a sheet may close without a result; anything but true logs
    // nothing.
    if (edited === true) void manageFavIBANAnalytic("siEditar", "¿Desea editar esta cuenta IBAN?");
  };
  const remove = async (account: AccountIbanFavoriteList): Promise<void> => {
    void manageFavIBANAnalytic("borrarIcon", "borrar icono IBAN");
    // The user reads the question from the screen texts, while the analytics calls below send a
    // fixed wording, so a change of the texts does not alter the logged label.
    const question = texts.text("favoritosiban.eliminar.question");
    if (await askConfirmation(context, { title: question })) {
      void manageFavIBANAnalytic("siEliminar", "¿Desea eliminar esta cuenta IBAN?");
      // Runs only after a yes. The rows are not touched here: they change when the stream brings
      // another list.
      await bloc.deleteAccountIbanFavorite(account);
    } else {
      void manageFavIBANAnalytic("noEliminar", "¿Desea eliminar esta cuenta IBAN?");
    }
  };

  // Covers both absent cases, no list yet and an index outside it, so the callers need one check.
  const at = (index: number): AccountIbanFavoriteList | undefined => accounts?.[index];
  return (
    <FavouriteList
      rows={accounts?.map((account) => ({
        key: String(account.IdAccountFavorite),
        first: account.aliasName,
        second: account.ibanAccount,
      }))}
      emptyText={texts.text("favoritosiban.message.warning")}
      onEdit={(index) => {
        const account = at(index);
        if (account) void edit(account);
      }}
      onDelete={(index) => {
        const account = at(index);
        if (account) void remove(account);
      }}
      addCaption="Añadir cuenta IBAN"
      onAdd={add}
      testId="iban"
    />
  );
}
