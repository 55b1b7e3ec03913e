import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useRoute } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { useStreamEffect } from "#/core/stream";
import { type TagsByFunctionality, textOrBuiltIn } from "#/core/functionality";
import { sheetErrorOf } from "#/kit/errors";

import type { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import type { PublicServiceFavoriteUser } from "../models/publicServiceFavorite";
import styles from "../widgets/favourites.module.css";
import { RenameSheetLayout } from "../widgets/RenameSheetLayout";

import { PAY_FAVORITES_TEXTS } from "./favouritesTexts";
import { showErrorAfterFrame } from "./favouritesNavigation";
import { useRenameDialog } from "./renameDialog";

export interface EditFavoriteBottomSheetProps {
  readonly bloc: ManageFavoritesBloc;
  readonly favourite: PublicServiceFavoriteUser;
  /** The list the tab shows, which the rename gives the new name. */
  readonly favourites: readonly PublicServiceFavoriteUser[];
  /** The services tab's texts. */
  readonly texts: TagsByFunctionality;
}

/**
 * The full-page sheet that gives a favourite service a new name, sent at once. A "success"
 * closes it with true; a refusal or a failure shows the general error sheet over it. Closing
 * it, by its button or the back action, forgets the name typed.
 */
export function EditFavoriteBottomSheet({
  bloc,
  favourite,
  favourites,
  texts,
}: EditFavoriteBottomSheetProps): ReactElement {
  const context = useAppContext();
  const route = useRoute();
  const dialog = useRenameDialog(context);
  const text = (key: string) => textOrBuiltIn(texts, PAY_FAVORITES_TEXTS, key);

  useBackHandler(() => {
    bloc.drainUpdateFavorite();
    return true;
  });
  useStreamEffect(bloc.updateFavoriteStream, (snapshot) => {
    if (snapshot.kind === "error") {
      bloc.changeUpdateFavorite(null);
      showErrorAfterFrame(context, sheetErrorOf(snapshot.error));
      return;
    }
    const answer = snapshot.kind === "data" ? snapshot.value : null;
    if (answer === null) return;
    bloc.drainUpdateFavorite();
    if (answer.type === "success") {
      if (context.navigator.currentRoute === route) context.navigator.pop(true);
    } else {
      showErrorAfterFrame(context, { error: answer.message ?? answer.descriptionOne ?? "" });
    }
  });

  return (
    <RenameSheetLayout
      title={text("favoritospagos.editar.title")}
      nameStream={bloc.favoriteNameUpdateStream}
      firstText={favourite.publicServiceFavoriteName}
      onNameChanged={bloc.changeFavoriteNameUpdate}
      saveStream={bloc.validDataUpdateStream}
      onSave={() => void bloc.updateFavorite(favourites, favourite, dialog)}
      testId="favourites.editService"
    >
      <h3 className={styles.heading}>{favourite.publicServiceCategory}</h3>
      <div className={styles.pair}>
        <span>{text("favoritospagos.editar.tagNumero")}</span>
        <span className={styles.pairValue}>{favourite.serviceReference}</span>
      </div>
      <div className={styles.pair}>
        <span>{text("favoritospagos.editar.tagCompania")}</span>
        <span className={styles.pairValue}>{favourite.publicServiceName}</span>
      </div>
    </RenameSheetLayout>
  );
}
