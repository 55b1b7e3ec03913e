/*
 * Draws the three form steps of the applicant update from field descriptions. Each step hands one
 * or two lists from `bloc.update.formData` to `Fields`, which looks up each description's `key` in
 * a table of bindings and lets `FieldRow` choose the control. A binding pairs the stream a control
 * shows with the callback that takes its edits, so values live in the bloc's streams and not in
 * component state. The table is built once per bloc and kept at module level, so its derived
 * streams stay the same objects from render to render.
 */
import { type ReactElement, useId } from "react";

import { formatIsoDay } from "#/core/models/wireTypes";
import { mapStream, snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { DropdownBlocWidget } from "#/kit/dropdown";
import {
  digitsOnly,
  type EditingValue,
  FormFieldBlocWidget,
  type InputFilter,
  type KeyboardType,
} from "#/kit/fields";
import { FormFieldBlocWidgetAmount } from "#/kit/fields/FormFieldBlocWidgetAmount";
import { IconSvg } from "#/kit/icons";
import { PAGE_ICONS } from "#/kit/icons/pageIcons";

import type { UpdateApplicantDataBloc } from "../../UpdateApplicantDataBloc";
import type { FormFieldData } from "../../models/dynamicForm";

import styles from "./applicantUpdate.module.css";

/** "12345678" as "1234-5678" while it is typed; digits only, at most eight. */
const phoneMask: InputFilter = (_old, next): EditingValue => {
  // Separators are stripped before the cut, so a pasted "1234-56789" becomes "123456789", then
  // "12345678", then "1234-5678". The hyphen appears only from the fifth digit on: deleting the 5
  // of "1234-5" leaves "1234-", which is rewritten as "1234", so no hyphen is left hanging.
  const digits = next.text.replace(/\D/g, "").slice(0, 8);
  const text = digits.length > 4 ? `${digits.slice(0, 4)}-${digits.slice(4)}` : digits;
  // The caret is put at the end after each edit, also when a digit was changed in the middle.
  return { text, start: text.length, end: text.length };
};

/**
 * `keyboard` and `filters` may be left out: `FieldRow` then uses the "text" keyboard and passes no
 * filters. The "amount" control reads neither of them.
 */
interface TextBinding {
  readonly kind: "text";
  readonly stream: ValueStream<string | null>;
  readonly onChanged: (text: string) => void;
  readonly keyboard?: KeyboardType;
  readonly filters?: readonly InputFilter[];
}
/**
 * `onChanged` receives the whole chosen item, not an id or its description.
 */
interface ChoiceBinding<T> {
  readonly kind: "choice";
  readonly items: ValueStream<readonly T[] | null>;
  readonly stream: ValueStream<T | null>;
  readonly onChanged: (item: T) => void;
}
/**
 * Both directions carry the day as text, the form a date input works with; null stands for no
 * date.
 */
interface DateBinding {
  readonly kind: "date";
  readonly value: ValueStream<string | null>;
  readonly onChanged: (isoDay: string | null) => void;
}
/**
 * `FieldRow` narrows this union by `kind`. Choice items are reduced to their `description`, the
 * one property that all the catalogues have to share here.
 */
type Binding = TextBinding | ChoiceBinding<{ readonly description: string | null }> | DateBinding;

/**
 * The shown stream and the sink are separate arguments because the form has a phone stream beside
 * each subject. `as const` keeps `kind` the literal "text", without which the object would not fit
 * `TextBinding`.
 */
const phone = (stream: ValueStream<string | null>, onChanged: (t: string) => void) =>
  ({ kind: "text", stream, onChanged, keyboard: "phone", filters: [phoneMask] }) as const;

/**
 * Keys are held weakly, so an entry does not keep a discarded bloc alive, even though the bindings
 * themselves refer to that bloc.
 */
const made = new WeakMap<UpdateApplicantDataBloc, Record<string, Binding>>();

/** The bindings of `bloc`'s fields, made once. */
function bindingsFor(bloc: UpdateApplicantDataBloc): Record<string, Binding> {
  // Without this lookup `bindingsOf` would run on each render of `Fields`, calling `mapStream`
  // again and handing `DateRow` a new stream to subscribe to.
  let bindings = made.get(bloc);
  if (!bindings) {
    bindings = bindingsOf(bloc);
    made.set(bloc, bindings);
  }
  return bindings;
}

/** What each field of the description shows and where its value goes. */
function bindingsOf(bloc: UpdateApplicantDataBloc): Record<string, Binding> {
  const form = bloc.update;
  const lists = bloc.catalogues;
  const mail = bloc.mailInputs;
  // One subject serves as both the shown stream and the sink. `add` is handed over detached from
  // its subject, so it has to work without `this`.
  const text = (subject: { add: (t: string | null) => void } & ValueStream<string | null>) =>
    ({ kind: "text", stream: subject, onChanged: subject.add }) as const;
  // The type parameter ties list, selection and callback to one item type where the caller passes
  // them uncast. The cast then drops that type, because a callback that accepts only provinces is
  // not assignable to one that accepts any described item. It holds as long as a dropdown reports
  // only items from its own list.
  const choice = <T extends { readonly description: string | null }>(
    items: ValueStream<readonly T[] | null>,
    stream: ValueStream<T | null>,
    onChanged: (item: T) => void,
  ) => ({ kind: "choice", items, stream, onChanged }) as unknown as Binding;
  // The form keeps the birth date as a `Date` while the input needs text, so the stream is mapped
  // here and the way back is converted in the `date` entry.
  const birthDay = mapStream(form.dateSubject, (date) => (date ? formatIsoDay(date) : null));
  // The names must equal the `key` of the field descriptions, odd spellings such as `laborYars`
  // included: renaming one here alone makes its field vanish without an error. Where an entry
  // spreads `text(...)` and then names `stream`, the later property wins, so `id` shows `idStream`
  // while its edits go to `idSubject`. Provinces, cantons and districts are chosen through
  // `lists.home` or `lists.work`, not added to the form's subjects directly.
  return {
    firstName: text(form.firstNameSubject),
    lastNames: text(form.lastNamesSubject),
    identificatioType: choice(
      form.identificationTypeList,
      form.identificatioTypeSubject,
      form.identificatioTypeSubject.add,
    ),
    id: {
      ...text(form.idSubject),
      stream: form.idStream,
      keyboard: "number",
      filters: [digitsOnly],
    },
    date: {
      kind: "date",
      value: birthDay,
      // The time without a zone makes the text parse as local midnight. A bare "1990-05-01" would
      // be read as midnight UTC, which is still the evening of April 30 in zones behind UTC.
      onChanged: (day) => form.dateSubject.add(day ? new Date(`${day}T00:00:00`) : null),
    },
    identificationExpireDate: {
      kind: "date",
      value: form.identificationExpireDateSubject,
      onChanged: form.identificationExpireDateSubject.add,
    },
    email: { ...text(form.emailSubject), stream: form.emailStream, keyboard: "email" },
    mobilePhone: text(form.mobilePhoneSubject),
    homePhone: phone(form.homePhoneStream, form.homePhoneSubject.add),
    referencePhone: phone(form.referencePhoneStream, form.referencePhoneSubject.add),
    provinceSelected: choice(
      lists.provinces,
      form.provinceSelected,
      (p) => void lists.home.chooseProvince(p as never),
    ),
    cantonSelected: choice(
      lists.home.cantons,
      form.cantonSelected,
      (c) => void lists.home.chooseCanton(c as never),
    ),
    districtSelected: choice(lists.home.districts, form.districtSelected, (d) =>
      lists.home.chooseDistrict(d as never),
    ),
    homdeAddresdetail: text(form.homdeAddresdetailSubject),
    mailCountrySelected: choice(
      bloc.countryListStream,
      bloc.mailCountrySelectedStream,
      bloc.changeMailCountrySelected as never,
    ),
    mailState: { kind: "text", stream: mail.state, onChanged: bloc.changeMailState },
    mailCity: { kind: "text", stream: mail.city, onChanged: bloc.changeMailCity },
    mailPostalCode: { kind: "text", stream: mail.postalCode, onChanged: bloc.changeMailPostalCode },
    mailAddress: { kind: "text", stream: mail.detail, onChanged: bloc.changeMailAddressDetail },
    incomeSelected: choice(
      lists.incomeTypes,
      form.incomeSelected,
      form.incomeSelected.add as never,
    ),
    occupationValue: choice(
      lists.occupations,
      form.occupationValue,
      form.occupationValue.add as never,
    ),
    incomeEconomicActivity: choice(
      lists.occupations,
      form.incomeEconomicActivity,
      form.incomeEconomicActivity.add as never,
    ),
    incomeEmployerName: text(form.incomeEmployerNameSubject),
    jobPositionVal: text(form.jobPositionValSubject),
    laborYars: { ...text(form.laborYarsSubject), keyboard: "number", filters: [digitsOnly] },
    workPhone: phone(form.workPhoneStream, form.workPhoneSubject.add),
    workEmail: { ...text(form.workEmailSubject), stream: form.workEmailStream, keyboard: "email" },
    website: text(form.websiteSubject),
    incomeProvince: choice(
      lists.provinces,
      form.incomeProvince,
      (p) => void lists.work.chooseProvince(p as never),
    ),
    incomeCanton: choice(
      lists.work.cantons,
      form.incomeCanton,
      (c) => void lists.work.chooseCanton(c as never),
    ),
    incomeDistrict: choice(lists.work.districts, form.incomeDistrict, (d) =>
      lists.work.chooseDistrict(d as never),
    ),
    incomeAddress: text(form.incomeAddressSubject),
  };
}

function DateRow({
  field,
  binding,
}: {
  readonly field: FormFieldData;
  readonly binding: DateBinding;
}): ReactElement {
  const id = useId();
  // The empty string keeps the input controlled while there is no date; React treats a null or
  // undefined `value` as uncontrolled. In the other direction an emptied input is reported as
  // null, not as "".
  const value = snapshotValue(useStream(binding.value)) ?? "";
  return (
    <div className={styles.dateRow}>
      <label htmlFor={id}>{field.label}</label>
      <input
        id={id}
        type="date"
        value={value}
        required={field.required}
        onChange={(event) => binding.onChanged(event.target.value || null)}
        data-testid={`applicantUpdate.field.${field.key}`}
      />
    </div>
  );
}

function ChoiceRow({
  field,
  binding,
}: {
  readonly field: FormFieldData;
  readonly binding: ChoiceBinding<{ readonly description: string | null }>;
}): ReactElement {
  // Only the list is read here; the selection's stream goes on to the dropdown as it is.
  const items = snapshotValue(useStream(binding.items));
  return (
    <DropdownBlocWidget
      items={items}
      stream={binding.stream}
      onChanged={binding.onChanged}
      hintText={field.label}
      testId={`applicantUpdate.field.${field.key}`}
    />
  );
}

/**
 * The binding's `kind` decides first and `field.control` is looked at only for text bindings, so
 * "amount" on a date or choice field has no effect.
 */
function FieldRow({
  field,
  binding,
  onPhoneEdit,
}: {
  readonly field: FormFieldData;
  readonly binding: Binding;
  readonly onPhoneEdit: () => void;
}): ReactElement {
  const testId = `applicantUpdate.field.${field.key}`;
  if (binding.kind === "date") return <DateRow field={field} binding={binding} />;
  if (binding.kind === "choice") return <ChoiceRow field={field} binding={binding} />;
  if (field.control === "amount") {
    return (
      <FormFieldBlocWidgetAmount
        hintText={field.label}
        labelText={field.label}
        padding="0"
        onChanged={binding.onChanged}
        stream={binding.stream}
        onEditingComplete={() => undefined}
        testId={testId}
      />
    );
  }
  // Built before the last decision because both outcomes use it: returned alone, or set beside the
  // edit button for a "readOnlyPhone" field.
  const input = (
    <FormFieldBlocWidget
      textInputAction="next"
      onEditingComplete={() => undefined}
      keyboardType={binding.keyboard ?? "text"}
      hintText={field.label}
      labelText={field.label}
      onChanged={binding.onChanged}
      padding="0"
      stream={binding.stream}
      inputFormaters={binding.filters}
      readOnly={field.control === "readOnlyPhone"}
      testId={testId}
    />
  );
  // A read-only phone is not edited in place. Its button calls `onPhoneEdit`, which raises a
  // notice on the bloc.
  if (field.control !== "readOnlyPhone") return input;
  return (
    <div className={styles.markedRow}>
      {input}
      <button
        type="button"
        className={styles.mark}
        aria-label="Editar teléfono celular"
        onClick={onPhoneEdit}
        data-testid="applicantUpdate.editMobile"
      >
        <IconSvg shape={PAGE_ICONS.infoOutline} size={20} />
      </button>
    </div>
  );
}

/**
 * Rows follow the order of the descriptions, not that of the binding table. `field.key` is also
 * the React key, so it must be unique within one list.
 */
function Fields({
  bloc,
  fields,
}: {
  readonly bloc: UpdateApplicantDataBloc;
  readonly fields: readonly FormFieldData[];
}): ReactElement {
  const bindings = bindingsFor(bloc);
  return (
    <div className={styles.fields}>
      {fields.map((field) => {
        // A key missing from the table gives undefined at run time although the record type does
        // not say so; such a field is left out and the rest are still drawn.
        const binding = bindings[field.key];
        return binding ? (
          <FieldRow
            key={field.key}
            field={field}
            binding={binding}
            onPhoneEdit={() => bloc.update.phoneEditNotice.add(true)}
          />
        ) : null;
      })}
    </div>
  );
}

/** "Personales": the identification, the birth date, the document's expiry and the phones. */
export function FormUpdateDataStepOne({
  bloc,
}: {
  readonly bloc: UpdateApplicantDataBloc;
}): ReactElement {
  return (
    <div className={styles.form} data-testid="applicantUpdate.step.personal">
      <p className={styles.lead}>
        Revise y edite los datos que sean
        <br />
        necesarios:
      </p>
      <Fields bloc={bloc} fields={bloc.update.formData.personal} />
    </div>
  );
}

/** "Domicilio": the home address and the billing address of online purchases. */
export function FormUpdateAddressStepTwo({
  bloc,
}: {
  readonly bloc: UpdateApplicantDataBloc;
}): ReactElement {
  // Both `Fields` lists draw on the same cached table. The info button only adds true to
  // `onlinePurchaseNotice`; the dialog itself is drawn by the screen that holds this step.
  return (
    <div className={styles.form} data-testid="applicantUpdate.step.address">
      <Fields bloc={bloc} fields={bloc.update.formData.address} />
      <h3 className={styles.sectionTitle}>
        Dirección de facturación
        <button
          type="button"
          className={styles.mark}
          aria-label="Acerca de la dirección de facturación"
          onClick={() => bloc.update.onlinePurchaseNotice.add(true)}
          data-testid="applicantUpdate.billingInfo"
        >
          <IconSvg shape={PAGE_ICONS.infoOutline} size={18} />
        </button>
      </h3>
      <Fields bloc={bloc} fields={bloc.update.formData.billing} />
    </div>
  );
}

/** "Ingresos": the income, the employer and the work place. */
export function FormUpdateIncomeStepThree({
  bloc,
}: {
  readonly bloc: UpdateApplicantDataBloc;
}): ReactElement {
  return (
    <div className={styles.form} data-testid="applicantUpdate.step.income">
      <Fields bloc={bloc} fields={bloc.update.formData.income} />
    </div>
  );
}
