/*
 * Shows the form that registers an IBAN account as a favourite and turns the outcome of the save
 * into navigation or an error sheet. The screen keeps no form state of its own: the fields write
 * into the bloc that comes with the route argument and read back from its streams. Pressing the
 * button asks for confirmation, then builds the request from what the bloc holds and sends it. The
 * outcome is not returned by that call; it arrives on savedFavoriteStream, where an error keeps
 * the form open and an answer replaces the page.
 */
import { type ReactElement, useEffect } from "react";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { CHANNEL_ID } from "#/core/http/channel";
import type { IdentificationType } from "#/core/identification";
import { useLocalizations } from "#/core/localization";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { askConfirmation, OneTimeCodeEntry } from "#/kit/errors";
import { FormFieldBlocWidget, IdentificationFieldBlocWidget } from "#/kit/fields";
import { LoadingWidget } from "#/kit/loading";
import { textOrBuiltIn } from "#/core/functionality";
import { sheetErrorOf } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import { type ManageFavoritesBloc, withoutDashes } from "../ManageFavoritesBloc";
import type { SaveAccountIbanFavoriteRequestModel } from "../models/accountIbanFavorite";
import styles from "../widgets/favourites.module.css";

import { useAddScreenArguments } from "./addScreenArguments";
import { IBAN_FAVORITES_TEXTS } from "./favouritesTexts";
import {
  backToManagement,
  MANAGE_FAVORITES_ROUTE,
  replaceWith,
  showErrorAfterFrame,
} from "./favouritesNavigation";
import { useAccountIbanCheck } from "./useAccountIbanCheck";

/**
 * The public service form opens this same route, so what differs between the two travels in the
 * arguments, such as index 0 from here and 1 from there.
 */
const SUCCESS_ROUTE = "/success_favorite_pay";
const SUCCESS_TITLE = "Añadir cuenta IBAN";
/** The tab this screen returns to. */
const IBAN_TAB = 0;

/**
 * The save request of the form: the IBAN upper-cased with its blanks, the identification
 * without "-" (judged by the physical pattern while no type is chosen, and so sent as that
 * type).
 */
function ibanSaveRequest(bloc: ManageFavoritesBloc): SaveAccountIbanFavoriteRequestModel {
  // Fields still null go out as empty strings, so the request has no gaps. With no type chosen the
  // id sent is 1, while the identification field below gets 0 for the same state; the two defaults
  // are separate and must not be merged.
  return {
    aliasName: bloc.aliasName ?? "",
    ibanAccount: (bloc.accountIban ?? "").toUpperCase(),
    typeIdentificacionId: bloc.idType?.id ?? 1,
    identification: withoutDashes(bloc.identification ?? ""),
    codeLumeno: bloc.code ?? "",
    channelId: CHANNEL_ID,
  };
}

/**
 * Resolves without a result, so a caller learns nothing about the save from it; the answer or the
 * error is picked up by the stream effect in the screen.
 */
async function confirmAndSave(
  context: AppContext,
  bloc: ManageFavoritesBloc,
  question: string,
): Promise<void> {
  // Declining ends here with nothing sent and the fields as they were. The request is built after
  // the question is accepted, so it carries the bloc's values at that moment.
  if (!(await askConfirmation(context, { title: question }))) return;
  unfocus();
  await bloc.saveAccountIbanFavorite(ibanSaveRequest(bloc));
}

/**
 * "/add_account_iban" ({"bloc", "tagsObject"}): an IBAN account kept as a favourite, with
 * its alias, its holder's identification and a one-time code. The account is checked against
 * its holder while the form is filled in; any answer of the save opens the success page.
 */
export function AddAccountIbanFavoritesScreen({
  argument,
}: {
  readonly argument: unknown;
}): ReactElement {
  const { bloc, texts } = useAddScreenArguments(argument, IBAN_FAVORITES_TEXTS);
  const context = useAppContext();
  const page = useCurrentPage();
  const localizations = useLocalizations();
  // Null stands for "not loaded yet" and is what the dropdown receives as its items until the
  // types arrive.
  const types = snapshotValue(useStream(bloc.identificationTypesStream)) ?? null;
  // Subscribing to the chosen type renders the screen again on each new choice, which the key of
  // the identification field depends on.
  const idType = snapshotValue(useStream(bloc.idTypeStream)) ?? null;
  const text = (key: string) => textOrBuiltIn(texts, IBAN_FAVORITES_TEXTS, key);

  // Runs after the first render and again if another bloc is passed in. The promise is dropped
  // because the screen takes the types from identificationTypesStream.
  useEffect(() => {
    void bloc.identificationTypes();
  }, [bloc]);
  useAccountIbanCheck(bloc);
  // The handler does the leaving itself through backToManagement, hence false; the edit sheets
  // return true from theirs and leave the closing to the navigator.
  useBackHandler(() => {
    bloc.drain();
    backToManagement(context, IBAN_TAB, page);
    return false;
  });
  // Setting the stream back to null on an error sends one more snapshot through this effect, which
  // ends at the null check. Without the reset the stream would go on holding a failure that has
  // already been shown.
  useStreamEffect(bloc.savedFavoriteStream, (snapshot) => {
    if (snapshot.kind === "error") {
      bloc.changeSavedFavorite(null);
      showErrorAfterFrame(context, sheetErrorOf(snapshot.error));
      return;
    }
    const answer = snapshotValue(snapshot) ?? null;
    if (answer === null) return;
    // The answer is already in a local constant, so draining the bloc cannot take it from the
    // success page. The bloc itself is passed along after being drained.
    bloc.drain();
    replaceWith(
      context,
      SUCCESS_ROUTE,
      { title: SUCCESS_TITLE, body: answer, index: IBAN_TAB, bloc },
      page,
    );
  });

  // The identification field is keyed by the type's id, 0 while none is chosen. Going from no type
  // to type 2 changes the key from 0 to 2, so React discards the old field and mounts a new one,
  // and no local state of the former type's input survives.
  return (
    <div
      className={styles.page}
      data-testid="favourites.addIban"
      onPointerDown={(event) => {
        // Presses on children bubble up to this handler too. Comparing the two targets limits it
        // to the bare background, so tapping a field does not take its focus away.
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      <header className={styles.titleRow}>
        <h1 className={styles.pageTitle}>{text("favoritosiban.agregar.title")}</h1>
        <CloseButtonWidget
          bloc={bloc}
          route={MANAGE_FAVORITES_ROUTE}
          index={IBAN_TAB}
          testId="favourites.addIban.close"
        />
      </header>
      <div className={styles.form}>
        <FormFieldBlocWidget
          hintText="Digite su cuenta IBAN"
          labelText="Cuenta IBAN"
          keyboardType="text"
          textInputAction="next"
          padding="0"
          stream={bloc.accountIbanStream}
          onChanged={bloc.changeAccountIban}
          onEditingComplete={() => undefined}
          testId="favourites.addIban.iban"
        />
        <FormFieldBlocWidget
          hintText="Nombre del favorito"
          labelText="Nombre de favorito"
          keyboardType="text"
          textInputAction="next"
          padding="0"
          stream={bloc.aliasNameStream}
          onChanged={bloc.changeAliasName}
          onEditingComplete={() => undefined}
          testId="favourites.addIban.alias"
        />
        <DropdownBlocWidget<IdentificationType>
          items={types}
          stream={bloc.idTypeStream}
          onChanged={bloc.changeIdType}
          hintText={localizations.translate("register.text.identification_type")}
          topPadding={0}
          testId="favourites.addIban.type"
        />
        <IdentificationFieldBlocWidget
          key={idType?.id ?? 0}
          hintText={localizations.translate("register.textfield.id")}
          labelText={localizations.translate("login.textfield.short_id")}
          padding="0"
          identificationType={idType?.id ?? 0}
          stream={bloc.idStream}
          onChanged={bloc.changeId}
          onEditingComplete={() => undefined}
          testId="favourites.addIban.identification"
        />
        <OneTimeCodeEntry
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          gap
          testId="favourites.addIban.code"
        />
      </div>
      <div className={styles.bottomBar}>
        <ButtonBlocWidget
          caption="Añadir"
          stream={bloc.formValidStream}
          onPressed={() => void confirmAndSave(context, bloc, text("favoritosiban.question"))}
          padding="8px 16px 16px"
          testId="favourites.addIban.add"
        />
      </div>
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
