/*
 * Lets the user pick a favourite account in step one. Four bloc streams are read with useStream,
 * so a new value on one of them renders the component again; the identification type and the bank
 * of the account just entered are read from the bloc during that render. The dropdown reports a
 * choice to the bloc and follows the same stream the name row is drawn from.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { DropdownBlocWidget } from "#/kit/dropdown";

import type { Favorites } from "../../models/favorites";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { FAVORITE_ACCOUNT } from "../choices";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";

import { favoriteChoices, pendingFavoriteEntry } from "./pendingFavorite";

const DEFAULT_LABEL = "Cuentas favoritas";

export interface FavoriteAccountsProps {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}

/**
 * The favourites dropdown, with the favourite just entered among its choices, and the chosen
 * favourite's name under it.
 */
export function FavoriteAccounts({ bloc, texts }: FavoriteAccountsProps): ReactElement | null {
  const accountType = snapshotValue(useStream(bloc.accountTypeStream)) ?? null;
  const favorites = snapshotValue(useStream(bloc.favoriteAccountsStream)) ?? null;
  const pendingAccount = snapshotValue(useStream(bloc.tempAccountStream)) ?? null;
  const chosen = snapshotValue(useStream(bloc.favoriteAccountSelectedStream)) ?? null;
  const pending = pendingAccount
    ? pendingFavoriteEntry(pendingAccount, bloc.idType?.description ?? null, bloc.infoIbanAccount)
    : null;

  // Once favourites are loaded, only option 3 shows the dropdown. Before that, an account just
  // entered is enough, with any account type chosen. The return stands after the useStream calls
  // because hooks must run in the same order on each render.
  if (favorites ? accountType !== FAVORITE_ACCOUNT : !(pending && accountType !== null)) {
    return null;
  }
  const choices = favoriteChoices(favorites ? favorites.types : null, pending, chosen);
  // Matched by IBAN. With no account just entered the right side is undefined, so the chosen
  // favourite's name row shows.
  const chosenIsPending = chosen !== null && chosen.account === pendingAccount?.ibanAccount;
  return (
    <div data-testid="sendMoney.step1.favoriteAccounts">
      <DropdownBlocWidget<Favorites>
        items={choices}
        stream={bloc.favoriteAccountSelectedStream}
        onChanged={bloc.changeFavoriteAccountSelected}
        hintText={favorites?.message ?? DEFAULT_LABEL}
        testId="sendMoney.step1.favorite"
      />
      {chosen !== null && (
        <>
          {pending === null && (
            <h3 className={styles.infoTitle}>{texts.of("enviardinero.stepper1.subtitle3")}</h3>
          )}
          {!chosenIsPending && (
            <div className={styles.row} data-testid="sendMoney.step1.favoriteName">
              <span>{texts.of("enviardinero.stepper1.tag1")}</span>
              <span className={styles.rowValue}>{chosen.name}</span>
            </div>
          )}
        </>
      )}
    </div>
  );
}
