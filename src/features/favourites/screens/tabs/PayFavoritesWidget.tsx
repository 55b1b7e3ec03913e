/*
 * Shows the favourite services in the shared list, with add, edit and delete. Edit and delete both
 * need the whole list beside the chosen favourite, so one wrapper turns a row index into that pair
 * for the two of them. Adding passes the card check and replaces the page; editing opens a sheet
 * over it, and deleting asks first. The rows follow the bloc's favourites stream, and the outcome
 * of a delete is told through `useDeleteOutcome`.
 */
import type { ReactElement } from "react";

import { addPayFavoritesAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { askConfirmation } from "#/kit/errors";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { sheetErrorOf } from "#/kit/errors";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { PublicServiceFavoriteUser } from "../../models/publicServiceFavorite";
import { FavouriteList } from "../../widgets/FavouriteList";
import { EditFavoriteBottomSheet } from "../EditFavoriteBottomSheet";
import { replaceWith, useDeleteOutcome } from "../favouritesNavigation";

import { type GuardedTabProps, unlessCardNotActive } from "./tabProps";

/** What the services tab does each time it is shown: the catalogue and the periodicities. */
export function payFavoritesTabShown(bloc: ManageFavoritesBloc): void {
  void bloc.getPublicServicCategoryList();
  void bloc.getPeriodicityList();
}

/** Tab 1: the favourite services, each with its name over its service and reference. */
export function PayFavoritesWidget({
  bloc,
  texts,
  exitPage,
  shown,
  cardNotActive,
}: GuardedTabProps & { readonly texts: ScreenTexts }): ReactElement {
  const context = useAppContext();
  // The stream carries the list itself, not an answer wrapped around it as in the other two tabs.
  const favourites = snapshotValue(useStream(bloc.favoriteListStream)) ?? undefined;
  // A refusal keeps its own text; a failure is handed to `sheetErrorOf`, which builds the error to
  // show.
  useDeleteOutcome(context, bloc, shown, {
    refusal: (text) => ({ error: text }),
    failure: sheetErrorOf,
  });

  const add = (): void =>
    unlessCardNotActive({ bloc, cardNotActive }, () => {
      // Sits inside the guard, so it is logged only when the add page really opens.
      void addPayFavoritesAnalytic("AnadirPagoFavorito", "Añadir pago favorito");
      replaceWith(context, "/add_pay_favorites", { bloc, tagsObject: texts.record }, exitPage);
    });
  const edit = (favourite: PublicServiceFavoriteUser, list: PublicServiceFavoriteUser[]): void => {
    // The sheet's result is dropped: nothing here depends on whether the user saved.
    void new ModalUtils().showModalNewVersion(
      context,
      <EditFavoriteBottomSheet
        bloc={bloc}
        favourite={favourite}
        favourites={list}
        texts={texts.record}
      />,
    );
  };
  const remove = async (
    favourite: PublicServiceFavoriteUser,
    list: PublicServiceFavoriteUser[],
  ): Promise<void> => {
    const question = texts.text("favoritospagos.eliminar.question");
    // A no ends here without being logged; only the yes reaches the analytics in this tab.
    if (!(await askConfirmation(context, { title: question }))) return;
    void addPayFavoritesAnalytic("Si", "¿Desea eliminar esta pago favorito?");
    await bloc.deleteFavorite(favourite, list);
  };

  // Makes an index callback out of an action on a favourite and its list. With one favourite
  // loaded, index 0 runs the action, while index 1 finds undefined and does nothing, as does any
  // index before the list has arrived.
  const withFavourite =
    (act: (favourite: PublicServiceFavoriteUser, list: PublicServiceFavoriteUser[]) => unknown) =>
    (index: number): void => {
      const favourite = favourites?.[index];
      // `void` lets the same wrapper take the synchronous `edit` and the asynchronous `remove`;
      // the promise is not awaited.
      if (favourites && favourite) void act(favourite, favourites);
    };
  return (
    <FavouriteList
      rows={favourites?.map((favourite) => ({
        key: String(favourite.publicServiceFavoriteId),
        first: favourite.publicServiceFavoriteName,
        second: `${favourite.publicServiceName} - ${favourite.serviceReference}`,
      }))}
      emptyText={texts.text("favoritospagos.message.warning")}
      onEdit={withFavourite(edit)}
      onDelete={withFavourite(remove)}
      addCaption="Añadir pago favorito"
      onAdd={add}
      testId="payments"
    />
  );
}
