/*
 * Draws the currency choice, the destination choice and a detail block whose content follows the
 * bloc's streams. The component keeps no state of its own: taps write to the bloc, and the streams
 * it subscribes to redraw it. Choosing a currency opens the destination part; choosing a favourite
 * or another account then clears what the opposite choice had left. Mounting has side effects, as
 * it empties the amount and asks for the favourites, so remounting the step repeats both.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { RadioGroup } from "#/kit/buttons/RadioGroup";

import { COLONES_ID } from "../../sendMoneyFigures";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import {
  COLONES_OPTION,
  DOLLARS_ID,
  DOLLARS_OPTION,
  FAVORITE_ACCOUNT,
  OTHER_ACCOUNT,
} from "../choices";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";
import { useOnMount } from "../useMountEffects";

import { CircleOption } from "./CircleOption";
import { FavoriteAccounts } from "./FavoriteAccounts";
import { moveToAdd } from "./moveToAdd";
import { OtherAccountInfo } from "./OtherAccountInfo";

/** Step one's detail block after "Favoritos": the favourites dropdown. */
const SHOW_FAVORITES = 1;

export interface SendMoneyStepOneProps {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}

/**
 * Step one, "Información": the currency and the destination, a favourite or another account
 * entered in the add-IBAN screen. Entering it clears the amount of step two and reloads the
 * favourites.
 */
export function SendMoneyStepOne({ bloc, texts }: SendMoneyStepOneProps): ReactElement {
  const context = useAppContext();
  // Subscribes for the redraw; the value itself is read from the bloc on the next line.
  useStream(bloc.currencyStream);
  const currency = bloc.currencyValue;
  const accountType = snapshotValue(useStream(bloc.accountTypeStream)) ?? null;
  const favorites = snapshotValue(useStream(bloc.favoriteAccountsStream)) ?? null;
  const pending = snapshotValue(useStream(bloc.tempAccountStream)) ?? null;

  // Runs on mounting and not on redraws; otherwise each stream change would empty the amount and
  // send another request.
  useOnMount(() => {
    bloc.changeAmount("");
    // With another account already held, the bloc is handed its own currency and account type
    // again, so neither choice changes.
    if (bloc.otherIbanAccountValue) {
      bloc.changeCurrency(bloc.currencyValue);
      bloc.changeAccountType(bloc.accountTypeValue);
    }
    // Not awaited: the step is drawn at once, with favorites null until an answer arrives.
    void bloc.getFavoriteAccounts();
  });

  const chooseFavorites = (): void => {
    // Null (not loaded, or failed) and an empty list both end in the else branch, which hides the
    // detail and leaves the account type as it was.
    if (favorites && favorites.types.length > 0) {
      // Clears the entered account, so OtherAccountInfo has nothing to draw beside the favourites.
      bloc.changeIbanAccount(null);
      bloc.changeAccountType(FAVORITE_ACCOUNT);
      bloc.drainFavoriteSelected();
      bloc.changeShowDetail(SHOW_FAVORITES);
    } else {
      bloc.changeShowDetail(null);
    }
  };
  const chooseOther = (): void => {
    // Started without waiting, so the add screen opens while the document types may still be
    // loading.
    void bloc.getDocumentTypes();
    bloc.changeAccountType(OTHER_ACCOUNT);
    // Drops a favourite entered earlier; while one is pending, DetailBlock keeps drawing the
    // favourites block.
    bloc.changeTempAccount(null);
    // No edit model is passed, so the add screen gets null, unlike the edit link, which passes the
    // held account.
    void moveToAdd(context, bloc);
  };

  // Only sets the circle's colours; a tap is decided by the list itself in chooseFavorites. An
  // empty list counts here, so the label is not dimmed for it.
  const favoritesReachable = favorites !== null || pending !== null;
  // 0 counts as no currency, just like null, and keeps the destination closed and inert.
  const hasCurrency = currency !== null && currency !== 0;
  return (
    <section className={styles.stepCard} data-testid="sendMoney.step1">
      <h2 className={styles.sectionTitle}>{texts.of("enviardinero.stepper1.subtitle1")}</h2>
      <RadioGroup className={styles.options}>
        <CircleOption
          label={texts.of("enviardinero.stepper1.option1")}
          chosen={currency === COLONES_OPTION}
          onTap={() => {
            // Two separate values are written: the option (1 for colones) marks the circle and
            // opens the destination, while the id (188) is what step three compares to pick its
            // sign. Both must change together, or the steps would disagree on the currency.
            bloc.changeCurrencyType(COLONES_ID);
            bloc.changeCurrency(COLONES_OPTION);
          }}
          testId="sendMoney.step1.colones"
        />
        <CircleOption
          label={texts.of("enviardinero.stepper1.option2")}
          chosen={currency === DOLLARS_OPTION}
          onTap={() => {
            bloc.changeCurrency(DOLLARS_OPTION);
            bloc.changeCurrencyType(DOLLARS_ID);
          }}
          testId="sendMoney.step1.dollars"
        />
      </RadioGroup>
      <div
        className={styles.destinationChoice}
        style={{ height: hasCurrency ? 110 : 0 }}
        inert={!hasCurrency}
        data-testid="sendMoney.step1.destination"
      >
        <hr className={styles.divider} />
        <h2 className={styles.sectionTitle}>{texts.of("enviardinero.stepper1.subtitle2")}</h2>
        <RadioGroup className={styles.options}>
          <CircleOption
            label={texts.of("enviardinero.stepper1.option3")}
            chosen={accountType === FAVORITE_ACCOUNT}
            borderColor={favoritesReachable ? undefined : "var(--color-background)"}
            labelColor={favoritesReachable ? undefined : "var(--color-background)"}
            onTap={chooseFavorites}
            testId="sendMoney.step1.favorites"
          />
          <CircleOption
            label={texts.of("enviardinero.stepper1.option4")}
            chosen={accountType === OTHER_ACCOUNT}
            onTap={chooseOther}
            testId="sendMoney.step1.other"
          />
        </RadioGroup>
      </div>
      <DetailBlock bloc={bloc} texts={texts} />
    </section>
  );
}

/** What step one shows of the chosen destination, by the bloc's show-detail value. */
function DetailBlock({ bloc, texts }: SendMoneyStepOneProps): ReactElement | null {
  const showDetail = snapshotValue(useStream(bloc.showDetailStream)) ?? null;
  const pending = snapshotValue(useStream(bloc.tempAccountStream)) ?? null;
  const other = snapshotValue(useStream(bloc.ibanAccountStream)) ?? null;
  // Comes after the hooks, whose order must not vary. Null hides the block even if an account is
  // held.
  if (showDetail === null) return null;
  // With nothing pending, SHOW_FAVORITES draws the favourites alone and another value draws the
  // entered account alone. With a favourite pending, this is false, so the favourites come first
  // and the account's rows follow if one is held. The favourites are thus never drawn twice.
  const favoritesOnly = showDetail === SHOW_FAVORITES && pending === null;
  return (
    <div data-testid="sendMoney.step1.detail">
      {pending !== null && <FavoriteAccounts bloc={bloc} texts={texts} />}
      {favoritesOnly ? (
        <FavoriteAccounts bloc={bloc} texts={texts} />
      ) : (
        other !== null && <OtherAccountInfo bloc={bloc} texts={texts} />
      )}
    </div>
  );
}
