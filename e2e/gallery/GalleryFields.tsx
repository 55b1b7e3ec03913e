/*
 * Renders the text, amount and identification controls, all wired to the one bloc it is given.
 * What is typed goes out through `onChanged` into a subject and comes back through `stream`,
 * either straight from that subject or by way of a validating stream, as for the name, the PINs
 * and the code. The two PIN fields share one visibility subject and one mismatch stream, so
 * revealing one reveals both and a mismatch reaches both. The readouts listen to the raw subjects,
 * so a browser test can compare what a field shows with what it stored.
 */
import type { ReactElement } from "react";

import { useStream } from "#/core/stream";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";
import { FormFieldBlocWidget } from "#/kit/fields/FormFieldBlocWidget";
import { FormFieldBlocWidgetAmount } from "#/kit/fields/FormFieldBlocWidgetAmount";
import { FormFieldBlocWidgetAmountMoney } from "#/kit/fields/FormFieldBlocWidgetAmountMoney";
import { FormFieldBlocWidgetAmountMoneyAuto } from "#/kit/fields/FormFieldBlocWidgetAmountMoneyAuto";
import { IdentificationFieldBlocWidget } from "#/kit/fields/IdentificationFieldBlocWidget";
import { IdentificationFieldInitilizedBlocWidget } from "#/kit/fields/IdentificationFieldInitilizedBlocWidget";
import { PasswordBlocWidget } from "#/kit/fields/PasswordBlocWidget";
import { SearchFieldWidget } from "#/kit/fields/SearchFieldWidget";
import { DropdownBlocWidget } from "#/kit/dropdown/DropdownBlocWidget";

import { type GalleryBloc, ID_TYPES } from "./GalleryBloc";
import { Readout } from "./Readout";

/**
 * The fields take a callback for the end of editing, but here nothing follows from it. One
 * function at module level serves them all and keeps the same identity from render to render, so a
 * new render does not hand the fields a changed callback.
 */
const noop = (): void => {};

/** The text fields, bound to the gallery's bloc. */
export function GalleryFields({ bloc }: { bloc: GalleryBloc }): ReactElement {
  // This is the one subject the component itself subscribes to, because its value is needed as a
  // plain prop further down. Choosing another type in the dropdown therefore renders the whole
  // component again, while typing in a field only goes through the streams handed to the widgets.
  // Those streams belong to the bloc and stay the same objects, so a new render does not replace
  // them or lose what was typed into their subjects.
  const idType = useStream(bloc.idType);
  // A snapshot has a value only when its kind is "data", so the kind is tested first; with no
  // data, an error or a null choice the type is null. The subject starts on the first entry of
  // `ID_TYPES`, which gives 1, and picking "DIMEX" gives 3. Both identification fields receive
  // this same number, so one choice in the dropdown changes the two together. The fields must cope
  // with null, since the subject's type allows it.
  const type = idType.kind === "data" ? (idType.value?.id ?? null) : null;
  return (
    <>
      <section aria-labelledby="g-text">
        <h2 id="g-text">Campos de texto</h2>
        <FormFieldBlocWidget
          textInputAction="next"
          onEditingComplete={noop}
          keyboardType="text"
          hintText="Nombre completo"
          labelText="Nombre"
          onChanged={bloc.name.add}
          padding="0 0 8px"
          stream={bloc.nameStream}
          isNum={false}
          testId="gallery.name"
        />
        <SearchFieldWidget
          onChanged={bloc.search.add}
          stream={bloc.search}
          onEditingComplete={noop}
          testId="gallery.search"
        />
        <PasswordBlocWidget
          keyboardType="text"
          hintText="Contraseña"
          labelText="Contraseña"
          padding="8px 0"
          onChanged={bloc.password.add}
          hiddenStream={bloc.passwordHidden}
          stream={bloc.password}
          textInputAction="done"
          onEditingComplete={noop}
          onVisibilityChanged={bloc.passwordHidden.add}
          testId="gallery.password"
        />
        <PasswordBlocWidget
          keyboardType="number"
          hintText="Nuevo PIN"
          labelText="Nuevo PIN"
          padding="8px 0"
          onChanged={bloc.pin.add}
          hiddenStream={bloc.pinHidden}
          stream={bloc.pinStream}
          textInputAction="next"
          onEditingComplete={noop}
          onVisibilityChanged={bloc.pinHidden.add}
          maxLength={4}
          errorStream={bloc.pinMatch}
          autoComplete="new-password"
          testId="gallery.pin"
        />
        <PasswordBlocWidget
          keyboardType="number"
          hintText="Confirmar PIN"
          labelText="Confirmar PIN"
          padding="8px 0"
          onChanged={bloc.pinConfirmation.add}
          hiddenStream={bloc.pinHidden}
          stream={bloc.pinConfirmationStream}
          textInputAction="done"
          onEditingComplete={noop}
          onVisibilityChanged={bloc.pinHidden.add}
          maxLength={4}
          errorStream={bloc.pinMatch}
          autoComplete="new-password"
          testId="gallery.pinConfirmation"
        />
      </section>
      <section aria-labelledby="g-amounts">
        <h2 id="g-amounts">Montos</h2>
        <FormFieldBlocWidgetAmount
          hintText="Monto"
          labelText="Monto a pagar"
          padding="0 0 8px"
          onChanged={bloc.amount.add}
          stream={bloc.amount}
          onEditingComplete={noop}
          testId="gallery.amount"
        />
        <Readout name="amount" stream={bloc.amount} />
        <FormFieldBlocWidgetAmountMoney
          colorStream={bloc.amountColor}
          onEditingComplete={noop}
          hintText="Monto a enviar"
          labelText="Monto a enviar"
          onChanged={bloc.amountMoney.add}
          stream={bloc.amountMoney}
          testId="gallery.amountMoney"
        />
        <Readout name="amountMoney" stream={bloc.amountMoney} />
        <FormFieldBlocWidgetAmountMoneyAuto
          initialValue=""
          padding="0 0 8px"
          onChanged={bloc.amountAuto.add}
          stream={bloc.amountAuto}
          onEditingComplete={noop}
          colorStream={bloc.amountColor}
          testId="gallery.amountAuto"
        />
        <Readout name="amountAuto" stream={bloc.amountAuto} />
      </section>
      <section aria-labelledby="g-ids">
        <h2 id="g-ids">Identificación y código</h2>
        <DropdownBlocWidget
          items={ID_TYPES}
          stream={bloc.idType}
          onChanged={bloc.idType.add}
          hintText="Tipo de identificación"
          testId="gallery.idType"
        />
        <IdentificationFieldBlocWidget
          hintText="Identificación"
          labelText="Número de identificación"
          padding="0 0 8px"
          onChanged={bloc.identification.add}
          stream={bloc.identification}
          onEditingComplete={noop}
          identificationType={type}
          testId="gallery.identification"
        />
        <Readout name="identification" stream={bloc.identification} />
        <IdentificationFieldInitilizedBlocWidget
          hintText="Identificación del destino"
          labelText="Identificación del destino"
          initialIdentification="112345678"
          padding="0 0 8px"
          onChanged={bloc.identificationInitialized.add}
          stream={bloc.identificationInitialized}
          onEditingComplete={noop}
          identificationType={type}
          testId="gallery.identificationInitialized"
        />
        <p id="g-code-label">Código de verificación</p>
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={noop}
          testId="gallery.code"
        />
        <Readout name="code" stream={bloc.codeSubject} />
      </section>
    </>
  );
}
