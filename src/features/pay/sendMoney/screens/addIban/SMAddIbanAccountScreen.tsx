import type { ReactElement } from "react";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { CHANNEL_ID } from "#/core/http/channel";
import { useLocalizations } from "#/core/localization";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget, CustomCheckBoxWidget } from "#/kit/buttons";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { askConfirmation } from "#/kit/errors";
import {
  capitalsWithoutBlanks,
  FormFieldBlocWidget,
  IdentificationFieldInitilizedBlocWidget,
  lengthLimit,
} from "#/kit/fields";
import { unfocus } from "#/kit/fields/unfocus";
import { CustomVerticalGradientWidget } from "#/kit/steps";
import type { IdentificationType } from "#/core/identification";

import type { IbanPersonSaveRequestModel } from "../../models/ibanPersonSave";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { withoutDashes } from "../../SendMoneyState";
import { OTHER_ACCOUNT } from "../choices";
import { pendingFavoriteEntry } from "../stepOne/pendingFavorite";
import { useOnMount } from "../useMountEffects";

import { formatIdentification } from "./identificationFormat";
import styles from "./SMAddIbanAccountScreen.module.css";
import { useIbanCheck } from "./useIbanCheck";

const ADD_IBAN_TITLE = "Añadir cuenta IBAN";
const ADD_QUESTION = "¿Desea añadir esta cuenta IBAN?";
const EDIT_QUESTION = "¿Desea editar esta cuenta IBAN?";
/** What the pending favourite carries for a code until the transfer's code replaces it. */
const PENDING_CODE = "pend";
const IBAN_MAX_LENGTH = 22;
// Typed or pasted in any case and with blanks, held (and so checked and sent) in capitals.
const IBAN_FILTERS = [capitalsWithoutBlanks, lengthLimit(IBAN_MAX_LENGTH)];

export interface SMAddIbanAccountScreenProps {
  readonly bloc: SendMoneyBloc;
  /** The destination entered before, to edit; null to add one. */
  readonly editModel: IbanPersonSaveRequestModel | null;
}

/** Fills the form from the destination entered before; once, when the screen opens. */
function prefill(bloc: SendMoneyBloc, edit: IbanPersonSaveRequestModel): void {
  bloc.changeAccountIban(edit.ibanAccount);
  bloc.changeFavoriteAccountName(edit.favoriteName);
  if (edit.favoriteName !== "") bloc.changeRadioBtnFavorite(1);
  void bloc.changePersonId(edit.physicalIdentification);
  bloc.changePersonIdField(
    formatIdentification(bloc.idType?.id ?? null, edit.physicalIdentification),
  );
}

/**
 * Hands the destination to the flow and closes the screen. Kept as a favourite, it is also
 * the pending favourite and becomes the chosen destination; otherwise it replaces any
 * favourite chosen before. Needs the holder and the bank the checks found.
 */
function saveDestination(context: AppContext, bloc: SendMoneyBloc, favorite: boolean): void {
  unfocus();
  const identification = snapshotValue(bloc.personIdStream.snapshot);
  const iban = bloc.stringAccountIbanValue;
  const holder = bloc.personInfoValue;
  const bank = bloc.infoIbanAccount;
  if (identification === undefined || !iban || !holder || bank === null) return;
  const digits = withoutDashes(identification);
  bloc.changeIbanAccount({
    id: 1,
    physicalIdentification: digits,
    name: holder.name,
    ibanAccount: iban,
    favoriteName: bloc.favoriteAccountNameValue ?? "",
    entity: bank,
  });
  bloc.changeAccountType(OTHER_ACCOUNT);
  if (favorite) {
    const pending = {
      aliasName: bloc.favoriteAccountNameValue ?? "",
      channelId: CHANNEL_ID,
      codeLumeno: PENDING_CODE,
      ibanAccount: iban,
      identification: digits,
      // The identification was judged by type 1's pattern while no type was chosen.
      typeIdentificacionId: bloc.idType?.id ?? 1,
    };
    bloc.changeTempAccount(pending);
    bloc.changeFavoriteAccountSelected(
      pendingFavoriteEntry(pending, bloc.idType?.description ?? null, bank),
    );
    bloc.drainEditOther();
  } else {
    bloc.changeFavoriteAccountSelected(null);
    bloc.drainOther();
  }
  if (context.navigator.canPop()) context.navigator.pop();
}

/**
 * The full-page sheet in which the cardholder enters (or edits) another person's IBAN
 * account as the destination: the account, the holder's identification, the holder's name
 * the app finds and, optionally, a favourite name. Everything lives in the bloc.
 */
export function SMAddIbanAccountScreen({
  bloc,
  editModel,
}: SMAddIbanAccountScreenProps): ReactElement {
  const context = useAppContext();
  const localizations = useLocalizations();
  const types = snapshotValue(useStream(bloc.identificationTypesStream)) ?? null;
  const idType = snapshotValue(useStream(bloc.idTypeStream)) ?? null;
  const person = snapshotValue(useStream(bloc.personStream)) ?? null;
  const mark = snapshotValue(useStream(bloc.radioBtnFavoriteStream)) ?? null;

  useOnMount(() => {
    void bloc.identificationTypes();
    if (bloc.stringAccountIbanValue === "") bloc.changePerson(null);
    bloc.changeDocumentSelected(bloc.documentsOptions?.types[0] ?? null);
    if (editModel) prefill(bloc, editModel);
  });
  useStreamEffect(bloc.radioBtnFavoriteStream, (snapshot) => {
    if (snapshot.kind === "data" && snapshot.value === 0) bloc.changeFavoriteAccountName(null);
  });
  useIbanCheck(bloc);

  const favorite = mark === 1;
  const confirm = async (): Promise<void> => {
    const accepted = await askConfirmation(context, {
      title: editModel ? EDIT_QUESTION : ADD_QUESTION,
    });
    if (accepted) saveDestination(context, bloc, favorite);
  };
  // An erased account forgets its holder (not the reset after a save, which keeps it).
  const changeIban = (text: string): void => {
    bloc.changeAccountIban(text);
    if (text === "") bloc.changePerson(null);
  };
  const toggleFavorite = (): void => {
    bloc.changeFavoriteAccountName(null);
    bloc.changeRadioBtnFavorite(bloc.radioBtnSelectedValue === 1 ? 0 : 1);
  };

  return (
    <div className={styles.sheet} data-testid="addIban.page" onPointerDown={blurOnEmpty}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{ADD_IBAN_TITLE}</h1>
        <CloseButtonWidget bloc={{ drain: () => bloc.drainClose() }} testId="addIban.close" />
      </header>
      <div className={styles.form}>
        <FormFieldBlocWidget
          hintText="Digite su cuenta IBAN"
          labelText="Cuenta IBAN"
          keyboardType="text"
          textInputAction="next"
          padding="8px 0"
          inputFormaters={IBAN_FILTERS}
          autoCapitalize="characters"
          stream={bloc.accountIbanStream}
          onChanged={changeIban}
          onEditingComplete={unfocus}
          testId="addIban.iban"
        />
        <DropdownBlocWidget<IdentificationType>
          items={types}
          stream={bloc.idTypeStream}
          onChanged={bloc.changeIdType}
          hintText={localizations.translate("register.text.identification_type")}
          testId="addIban.type"
        />
        <IdentificationFieldInitilizedBlocWidget
          hintText={localizations.translate("register.textfield.id")}
          labelText={localizations.translate("login.textfield.short_id")}
          initialIdentification={
            editModel
              ? formatIdentification(idType?.id ?? null, editModel.physicalIdentification)
              : ""
          }
          padding="8px 0"
          identificationType={idType?.id ?? 0}
          stream={bloc.personIdStream}
          onChanged={(text) => void bloc.changePersonId(text)}
          onEditingComplete={unfocus}
          testId="addIban.identification"
        />
        {person === null ? (
          <div className={styles.nameGap} />
        ) : (
          <div className={styles.nameRow} data-testid="addIban.holder">
            <span>Nombre</span>
            <span className={styles.name}>{person.name}</span>
          </div>
        )}
        <CustomCheckBoxWidget
          label="Guardar como favorito"
          stream={bloc.radioBtnFavoriteStream}
          bloc={bloc}
          onSelect={toggleFavorite}
          value={1}
          radius={4}
          flagMode
          testId="addIban.favorite"
        />
        {favorite && (
          <FormFieldBlocWidget
            hintText="Nombre del favorito"
            labelText="Nombre de favorito"
            keyboardType="text"
            textInputAction="done"
            padding="8px 0"
            stream={bloc.ibanFavoriteAccountNameStream}
            onChanged={bloc.changeFavoriteAccountName}
            onEditingComplete={unfocus}
            testId="addIban.favoriteName"
          />
        )}
      </div>
      <div className={styles.bottom}>
        <CustomVerticalGradientWidget heightShare={0.03} />
        <ButtonBlocWidget
          caption="Añadir"
          stream={favorite ? bloc.addFavoriteDestinationStream : bloc.addDestinationStream}
          onPressed={() => void confirm()}
          padding="0 16px 16px"
          testId="addIban.add"
        />
      </div>
    </div>
  );
}

/** A tap on an empty part of the sheet takes the focus away (the keyboard closes). */
function blurOnEmpty(event: { target: EventTarget; currentTarget: EventTarget }): void {
  if (event.target === event.currentTarget) unfocus();
}
