/*
 * Draws the edit form and wires each field to the bloc: a widget shows what its stream carries and
 * reports changes through a `change...` method, so the component keeps no field values itself. The
 * lists of the dropdowns are subscribed to here and passed down as items. Choosing a province
 * loads its cantons, and choosing a canton loads its districts. The save button follows the bloc's
 * validity stream and hands over to `askAndSave`, together with a progress dialog that lives as
 * long as the form.
 */
import { type PointerEvent, type ReactElement, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { ErrorBlocWidget, MiCodigoLumenoLauncher } from "#/kit/errors";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";
import { FormFieldBlocWidget } from "#/kit/fields/FormFieldBlocWidget";
import { unfocus } from "#/kit/fields/unfocus";
import { LoadingAnimation, ProgressDialog } from "#/kit/loading";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PersonalDataBloc } from "../PersonalDataBloc";

import styles from "./personalData.module.css";
import { PERSONAL_DATA_KEYS } from "./personalDataTexts";
import { askAndSave } from "./savePersonalData";

export interface EditPersonalDataFormProps {
  readonly bloc: PersonalDataBloc;
  readonly texts: ScreenTexts;
}

/**
 * Takes the focus away when a press lands on anything but an input or a text area, buttons
 * included. A press on another field returns early and leaves the move of the focus to the
 * browser.
 */
function blurOutsideFields(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  unfocus();
}

/** Moves the focus to the next field of the form, as the keyboard's "next" key does. */
function focusNext(): void {
  const active = document.activeElement;
  // With nothing focused, `activeElement` is the body or null; neither lies inside a form, so the
  // function ends at the next check.
  const form = active instanceof HTMLElement ? active.closest("form") : null;
  // A form found here already implies an HTML element; the second test repeats this for the
  // compiler, which cannot link the two variables.
  if (!form || !(active instanceof HTMLElement)) return;
  // `querySelectorAll` returns the elements in document order, so the next entry is the one that
  // follows in the form. Buttons count as stops, and read-only inputs are not skipped.
  const fields = Array.from(form.querySelectorAll<HTMLElement>("input, textarea, button"));
  // On the last entry the index runs past the end and `?.` does nothing. If the active element is
  // of another kind, `indexOf` gives -1 and the focus goes to the first entry, at index 0.
  fields[fields.indexOf(active) + 1]?.focus();
}

/**
 * The form of the edit sheet: the e-mail, the read-only phone, nationality, income origin,
 * occupation, the home address and the one-time code. Every value lives in the bloc.
 */
export function EditPersonalDataForm({ bloc, texts }: EditPersonalDataFormProps): ReactElement {
  const context = useAppContext();
  // The initialiser function runs on the first render only, so the same dialog serves the whole
  // life of the form. Built directly in the body, it would be a new object on each render, and a
  // save under way could hold a different one from the form. No setter is taken because the dialog
  // is not replaced.
  const [progress] = useState(
    () =>
      new ProgressDialog(context, {
        isDismissible: false,
        customBody: <LoadingAnimation width="50cqw" />,
      }),
  );
  // These six subscriptions render the form again when a list arrives or changes. The selected
  // values are not read here: their streams go straight to the dropdowns.
  const countries = snapshotValue(useStream(bloc.countryListStream));
  const incomes = snapshotValue(useStream(bloc.incomeListStream));
  const occupations = snapshotValue(useStream(bloc.occupationListStream));
  const provinces = snapshotValue(useStream(bloc.provinceListStream));
  const cantons = snapshotValue(useStream(bloc.cantonListStream));
  const districts = snapshotValue(useStream(bloc.districtListStream));
  // Read from the bloc's current record and not from a stream, so it is refreshed whenever the
  // form renders; without a record it is empty.
  const name = bloc.userInfo?.informationApplicant.applicant.printName ?? "";

  // The save button sits outside the `<form>` element, so saving happens through `onPressed`
  // alone. Submitting the form, for instance with Enter in a field, is cancelled, which keeps the
  // browser from reloading the page.
  return (
    <div className={styles.sheet} data-testid="personalData.form">
      <header className={styles.sheetHeader}>
        <h1 className={styles.sheetTitle}>{texts.text(PERSONAL_DATA_KEYS.editTitle)}</h1>
        <CloseButtonWidget bloc={bloc} testId="personalData.form.close" />
      </header>
      <form
        className={styles.sheetContent}
        onPointerDown={blurOutsideFields}
        onSubmit={(event) => event.preventDefault()}
      >
        <p className={styles.sheetName}>{name}</p>
        <FormFieldBlocWidget
          textInputAction="next"
          onEditingComplete={focusNext}
          keyboardType="email"
          hintText="Correo electrónico"
          labelText="Correo electrónico"
          onChanged={bloc.changeEmail}
          padding="0 0 16px"
          stream={bloc.emailStream}
          autoComplete="email"
          autoCapitalize="off"
          testId="personalData.form.email"
        />
        <FormFieldBlocWidget
          textInputAction="next"
          onEditingComplete={focusNext}
          keyboardType="phone"
          hintText="Teléfono"
          labelText="Teléfono"
          onChanged={bloc.changeTelephone}
          padding="0"
          stream={bloc.telephoneStream}
          readOnly
          testId="personalData.form.phone"
        />
        <DropdownBlocWidget
          items={countries}
          stream={bloc.nationalitySelectedStream}
          onChanged={bloc.changeNationalitySelected}
          hintText="Nacionalidad"
          testId="personalData.form.nationality"
        />
        <DropdownBlocWidget
          items={incomes}
          stream={bloc.incomeSelectedStream}
          onChanged={bloc.changeIncomeSelected}
          hintText="Origen de ingresos"
          testId="personalData.form.income"
        />
        <DropdownBlocWidget
          items={occupations}
          stream={bloc.ocupationSelectedStream}
          onChanged={bloc.changeOcupationSelected}
          hintText="Ocupación"
          testId="personalData.form.occupation"
        />
        <h2 className={styles.sheetHeading}>Dirección</h2>
        <DropdownBlocWidget
          items={provinces}
          stream={bloc.provinceSelectedStream}
          onChanged={(province) => {
            // The choice is recorded first, so the bloc already holds the new province when the
            // request for its cantons starts.
            bloc.changeProvinceSelected(province);
            // Not awaited: the handler returns at once, and the cantons reach their dropdown
            // through `cantonListStream`. `void` marks the promise as left alone on purpose.
            void bloc.getCantonList(province.id, false);
          }}
          hintText="Provincia"
          testId="personalData.form.province"
        />
        <DropdownBlocWidget
          items={cantons}
          stream={bloc.cantonSelectedStream}
          onChanged={(canton) => {
            bloc.changeCantonSelected(canton);
            // The same chain one level down, with the districts arriving through
            // `districtListStream`. The district ends the chain, so its dropdown passes the bloc's
            // method directly.
            void bloc.getDistricList(canton.id, false);
          }}
          hintText="Cantón"
          testId="personalData.form.canton"
        />
        <DropdownBlocWidget
          items={districts}
          stream={bloc.districtSelectedStream}
          onChanged={bloc.changeDistrictSelected}
          hintText="Distrito"
          testId="personalData.form.district"
        />
        <FormFieldBlocWidget
          textInputAction="next"
          onEditingComplete={focusNext}
          keyboardType="multiline"
          hintText="Detalle"
          labelText="Detalle"
          onChanged={bloc.changeAddressDetail}
          padding="16px 0 0"
          stream={bloc.addressDetailStream}
          maxLines={3}
          testId="personalData.form.detail"
        />
        <div className={styles.codeLine}>
          <MiCodigoLumenoLauncher trailingText="." />
        </div>
        <div className={styles.gap} />
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          testId="personalData.form.code"
        />
        <div data-testid="personalData.form.codeError">
          <ErrorBlocWidget stream={bloc.codeStream} />
        </div>
        <div data-testid="personalData.form.saveError">
          <ErrorBlocWidget stream={bloc.updateUserInfoStream} />
        </div>
        <div className={styles.gap} />
      </form>
      <div className={styles.sheetBottom}>
        <ButtonBlocWidget
          caption="Guardar"
          stream={bloc.formValidStream}
          onPressed={() => void askAndSave(context, bloc, texts, progress)}
          testId="personalData.form.save"
        />
      </div>
    </div>
  );
}
