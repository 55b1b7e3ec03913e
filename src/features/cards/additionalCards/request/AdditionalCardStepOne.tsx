/*
 * Draws the form for the new holder and the slider for the share of the credit limit. Each field
 * is given a bloc stream to show and a bloc method to report changes to, so the component keeps no
 * form values of its own. The chosen identification type also steers the identification field
 * beside it. The share differs from the other values: it is written back to its minimum whenever
 * the step mounts, while the others stay as the bloc holds them.
 */
import { type ReactElement, useEffect, useRef } from "react";

import { useLocalizations } from "#/core/localization";
import { snapshotValue, useStream } from "#/core/stream";
import { DatePickerBlocWidget } from "#/kit/datePicker";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { FormFieldRows, IdentificationFieldBlocWidget } from "#/kit/fields";
import { maskFilter } from "#/kit/fields/identificationMask";
import { SliderScreen, useElementWidth } from "#/kit/slider";

import type { AdditionalCardBloc } from "../AdditionalCardBloc";

import styles from "./request.module.css";
import type { RequestText } from "./requestTexts";

/**
 * Built once for the module, so every render hands the phone field the same filter: two groups of
 * four places joined by a hyphen.
 */
const PHONE_MASK = maskFilter("####-####");
/** The share's stops: 25, 50, 75 and 100 percent; each visit of the step starts at 25. */
const SHARE = { min: 25, max: 100, divisions: 3 } as const;
const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

/** The slider's value as the bloc keeps it: a whole percent. */
function setLimitCard(value: number, bloc: AdditionalCardBloc): void {
  // The fraction is cut, not rounded: 50.4 is kept as 50 and 74.9 as 74. The slider's stops lie
  // (100 - 25) / 3 = 25 apart, so 25, 50, 75 and 100 pass unchanged.
  bloc.changeLimitCard(Math.trunc(value));
}

/**
 * Takes the bloc as a parameter, as setLimitCard does, because the widget receives the bloc next
 * to its handler. Both handlers can therefore live outside the component and keep one identity
 * across renders.
 */
function pickDate(date: Date, bloc: AdditionalCardBloc): void {
  bloc.changeDate(date);
}

/**
 * Step one: the new holder's names, identification, phone, e-mail and birth date, and the
 * share of the credit limit the card gets. Every value lives in the bloc, whose rules enable
 * the wizard's "Continuar".
 */
export function AdditionalCardStepOne({
  bloc,
  text,
}: {
  readonly bloc: AdditionalCardBloc;
  readonly text: RequestText;
}): ReactElement {
  const localizations = useLocalizations();
  // Until the types have loaded the dropdown gets an empty list.
  const types = snapshotValue(useStream(bloc.identifcationTypesStream)) ?? [];
  // 0 stands in while no type is chosen. The id is also the identification field's key, so going
  // from 0 to a chosen type, or from one type to another, mounts a new field; the text it reports
  // is kept in the bloc's idStream.
  const typeId = snapshotValue(useStream(bloc.idTypeStream))?.id ?? 0;
  // This is the figure shown above the slider. It falls back to 25 for the renders before the
  // effect below has written a value.
  const share = snapshotValue(useStream(bloc.limitCardStream)) ?? SHARE.min;
  const panel = useRef<HTMLElement>(null);
  // The slider needs a width in numbers, so the panel is measured and 32 taken off: a panel of 360
  // gives 328. A measured 0 would give -32, which the lower bound turns into 0.
  const sliderWidth = Math.max(0, useElementWidth(panel) - 32);

  // The slider is drawn with SHARE.min as its initial value, so the bloc must be set to the same
  // figure on mount. Without this, someone who chose 75, went on and came back would see the
  // slider at 25 while the bloc still held 75. The price is that an earlier choice has to be made
  // again.
  useEffect(() => {
    bloc.changeLimitCard(SHARE.min);
  }, [bloc]);

  // The bloc's change methods are passed as bare references, so they must work when called without
  // the bloc in front of them. The text rows come in two groups because the identification type
  // and number sit between them; in each group the first keyboard action is "next" and the last is
  // "done".
  return (
    <section
      ref={panel}
      className={styles.panel}
      aria-label={text("adicionales.stepper1")}
      data-testid="additionalCardRequest.holder"
    >
      <FormFieldRows
        rows={[
          {
            labelText: "Nombre",
            hintText: "Digite el nombre del adicional",
            keyboardType: "text",
            textInputAction: "next",
            stream: bloc.nameStream,
            onChanged: bloc.changeName,
            autoComplete: "off",
            testId: "additionalCardRequest.name",
          },
          {
            labelText: "Apellidos",
            hintText: "Digite los apellidos del adicional",
            keyboardType: "text",
            textInputAction: "done",
            stream: bloc.lastNameStream,
            onChanged: bloc.changeLastName,
            autoComplete: "off",
            testId: "additionalCardRequest.lastName",
          },
        ]}
      />
      <DropdownBlocWidget
        items={types}
        stream={bloc.idTypeStream}
        onChanged={bloc.changeIdType}
        hintText={localizations.translate("register.text.identification_type")}
        testId="additionalCardRequest.idType"
      />
      <IdentificationFieldBlocWidget
        // A new mask draws the field anew.
        key={typeId}
        identificationType={typeId}
        labelText="Identificación"
        hintText="Digite la identificación del adicional"
        padding="0"
        stream={bloc.idStream}
        onChanged={bloc.changeId}
        onEditingComplete={() => undefined}
        testId="additionalCardRequest.id"
      />
      <FormFieldRows
        rows={[
          {
            labelText: "Teléfono",
            hintText: "Digite el teléfono del adicional",
            keyboardType: "phone",
            textInputAction: "next",
            stream: bloc.telephoneStream,
            onChanged: bloc.changeTelephone,
            inputFormaters: [PHONE_MASK],
            autoComplete: "off",
            testId: "additionalCardRequest.phone",
          },
          {
            labelText: "Correo electrónico",
            hintText: "Digite el correo del adicional",
            keyboardType: "email",
            textInputAction: "done",
            stream: bloc.emailStream,
            onChanged: bloc.changeEmail,
            autoComplete: "off",
            testId: "additionalCardRequest.email",
          },
        ]}
      />
      <DatePickerBlocWidget
        stream={bloc.dateStream}
        onChanged={pickDate}
        bloc={bloc}
        labelText="Fecha de nacimiento"
        hintText="Fecha de nacimiento del adicional"
        testId="additionalCardRequest.birthDate"
      />
      <p className={styles.subtitle}>{text("adicionales.stepper1.subtitle")}</p>
      <div className={styles.shareRow}>
        <span>{text("adicionales.stepper1.tag1")}</span>
        <strong data-testid="additionalCardRequest.share">{`${String(share)}%`}</strong>
      </div>
      <SliderScreen
        bloc={bloc}
        min={SHARE.min}
        max={SHARE.max}
        divisions={SHARE.divisions}
        isAmount={false}
        initialValue={SHARE.min}
        width={sliderWidth}
        labelStyle={END_LABELS}
        suffix="%"
        markers
        onChanged={setLimitCard}
        ariaLabel={text("adicionales.stepper1.tag1")}
        testId="additionalCardRequest.slider"
      />
    </section>
  );
}
