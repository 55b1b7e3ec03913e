import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { CHANNEL_ID } from "#/core/http/channel";
import { useRoute } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { useStreamEffect } from "#/core/stream";
import { sheetErrorOf } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import type { AccountIbanFavoriteList } from "../models/accountIbanFavorite";
import styles from "../widgets/favourites.module.css";
import { RenameSheetLayout } from "../widgets/RenameSheetLayout";

import { showErrorAfterFrame } from "./favouritesNavigation";
import { useRenameDialog } from "./renameDialog";

export interface EditAccountIbanFavoriteBottomSheetProps {
  readonly bloc: ManageFavoritesBloc;
  readonly title: string;
  readonly account: AccountIbanFavoriteList;
}

/**
 * The full-page sheet that gives a favourite IBAN account a new alias, sent at once. Any
 * answer but "error" closes it; a refusal or a failure shows the general error sheet and
 * keeps the alias typed. Closing it, by its button or the back action, forgets the alias, so
 * the next sheet starts from its own account's.
 */
export function EditAccountIbanFavoriteBottomSheet({
  bloc,
  title,
  account,
}: EditAccountIbanFavoriteBottomSheetProps): ReactElement {
  const context = useAppContext();
  const route = useRoute();
  const dialog = useRenameDialog(context);

  useBackHandler(() => {
    bloc.drainUpdateIbanAccount();
    bloc.changeAliasName(null);
    return true;
  });
  useStreamEffect(bloc.savedFavoriteStream, (snapshot) => {
    if (snapshot.kind === "error") {
      bloc.changeSavedFavorite(null);
      showErrorAfterFrame(context, sheetErrorOf(snapshot.error));
    } else if (snapshot.kind === "data" && snapshot.value !== null) {
      bloc.drain();
      if (context.navigator.currentRoute === route) context.navigator.pop();
    }
  });

  const save = (): void => {
    unfocus();
    void bloc.updateAccountIbanFavorite(
      {
        channelId: CHANNEL_ID,
        IdAccountFavorite: account.IdAccountFavorite,
        name: bloc.aliasName ?? "",
      },
      dialog,
    );
  };

  return (
    <RenameSheetLayout
      title={title}
      nameStream={bloc.aliasNameStream}
      firstText={account.aliasName.trim()}
      onNameChanged={bloc.changeAliasName}
      saveStream={bloc.aliasNameStream}
      onSave={save}
      testId="favourites.editIban"
    >
      <p className={styles.bank}>{account.ibanBank}</p>
      <p className={styles.bank}>{account.ibanAccount}</p>
    </RenameSheetLayout>
  );
}
