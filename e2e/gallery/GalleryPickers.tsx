/*
 * Renders the gallery's buttons, check boxes, date pickers, sliders, tabs and bank dropdown over
 * one shared bloc. Many of these widgets are given the bloc itself and pass it back as the second
 * argument of their callback, so the handler writes through `owner` and not through the closure;
 * others get a subject's `add` directly. The send and close buttons both end in `bloc.drain`, so a
 * single counter shows that either was pressed. Readouts next to the controls print the stored
 * values for the browser test.
 */
import type { ReactElement } from "react";

import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { CustomCheckBoxWidget } from "#/kit/buttons/CustomCheckBoxWidget";
import { NewCustomCheckbox } from "#/kit/buttons/NewCustomCheckbox";
import { DatePickerAfterBlocWidget } from "#/kit/datePicker/DatePickerAfterBlocWidget";
import { DatePickerBlocWidget } from "#/kit/datePicker/DatePickerBlocWidget";
import { DatePickerFinalDateWidget } from "#/kit/datePicker/DatePickerFinalDateWidget";
import { DatePickerWithDisableBlocWidget } from "#/kit/datePicker/DatePickerWithDisableBlocWidget";
import { DropdownBlocWidget } from "#/kit/dropdown/DropdownBlocWidget";
import { SliderScreen } from "#/kit/slider/SliderScreen";
import { TabBlocWidget } from "#/kit/tabs/TabBlocWidget";

import { BANKS, type GalleryBloc } from "./GalleryBloc";
import { Readout } from "./Readout";

/**
 * Shared by both sliders. `as const` keeps the literal types, such as 400 for the weight, and
 * makes the object read-only, so neither slider can be given a style the other changed.
 */
const LABEL_STYLE = {
  fontFamily: "Heebo",
  color: "#3e3e3e",
  fontWeight: 400,
  fontSize: 14,
} as const;
/**
 * Wraps an `add` in a function that passes on exactly one argument, whatever else the caller
 * supplies. `T` is taken from the subject, so for the bank it is the item or null. The comma in
 * `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start of an element.
 */
const put =
  <T,>(add: (value: T) => void) =>
  (value: T): void =>
    add(value);

/** Buttons, check boxes, date pickers, sliders, tabs and the dropdown near the bottom edge. */
export function GalleryPickers({
  bloc,
  width,
}: {
  /**
   * The callbacks write to the subjects of this object, so it must be the same one the readouts
   * listen to.
   */
  bloc: GalleryBloc;
  /**
   * Width in pixels for both sliders. It is worked out by the caller, and nothing here measures
   * the page.
   */
  width: number;
}): ReactElement {
  // Some values below must be kept in step by hand. The sliders get no stream, so their
  // `initialValue` repeats the starting value of `limit` (25) and `credit` (100,000) in the bloc.
  // The limit runs from 25 to 100 in 3 divisions, which gives 25, 50, 75 and 100. The currency's
  // value is the position in the label array, so Colones is 0, the bloc's starting choice, and
  // Dólares is 1; reordering the labels changes what is stored. The tabs and their pages are
  // matched by key, so both maps need the same three keys.
  return (
    <>
      <section aria-labelledby="g-buttons">
        <h2 id="g-buttons">Botones y casillas</h2>
        <ButtonBlocWidget
          caption="Enviar"
          stream={bloc.sendEnabled}
          onPressed={() => bloc.drain()}
          testId="gallery.send"
        />
        <CloseButtonWidget bloc={bloc} onOverride={bloc.drain} testId="gallery.close" />
        <Readout name="drains" stream={bloc.drains} />
        <label className="row">
          <NewCustomCheckbox
            compact
            initialValue={false}
            listMode={false}
            dimmedBorder={false}
            onChanged={bloc.accepted.add}
            stream={bloc.accepted}
            ariaLabel="Acepto los términos"
          />
          Acepto los términos
        </label>
        <div role="radiogroup" aria-label="Moneda">
          {["Colones", "Dólares"].map((label, value) => (
            <CustomCheckBoxWidget
              key={label}
              label={label}
              stream={bloc.currency}
              bloc={bloc}
              onSelect={(picked, owner) => owner.currency.add(picked)}
              value={value}
              radius={50}
              flagMode={false}
              testId="gallery.currency"
            />
          ))}
        </div>
      </section>
      <section aria-labelledby="g-dates">
        <h2 id="g-dates">Fechas</h2>
        <DatePickerBlocWidget
          stream={bloc.birthDate}
          onChanged={(date, owner: GalleryBloc) => owner.birthDate.add(date)}
          bloc={bloc}
          hintText="Fecha de nacimiento del adicional"
          labelText="Fecha de nacimiento"
          testId="gallery.birthDate"
        />
        <DatePickerAfterBlocWidget
          stream={bloc.startDate}
          onChanged={(date, owner: GalleryBloc) => owner.startDate.add(date)}
          bloc={bloc}
          hintText="Fecha inicial"
          labelText="Fecha inicial"
          testId="gallery.startDate"
        />
        <DatePickerFinalDateWidget
          stream={bloc.endDate}
          onChanged={(date, owner: GalleryBloc) => owner.endDate.add(date)}
          bloc={bloc}
          hintText="Fecha final"
          labelText="Fecha final"
          testId="gallery.endDate"
        />
        <DatePickerWithDisableBlocWidget
          stream={bloc.paymentDate}
          onChanged={(date, owner: GalleryBloc) => owner.paymentDate.add(date)}
          bloc={bloc}
          hintText="Fecha inicial de pago"
          labelText="Fecha inicial de pago"
          testId="gallery.paymentDate"
        />
        <Readout name="startDate" stream={bloc.startDate} />
        <Readout name="endDate" stream={bloc.endDate} />
      </section>
      <section aria-labelledby="g-sliders">
        <h2 id="g-sliders">Deslizadores</h2>
        <SliderScreen
          onChanged={(value, owner: GalleryBloc) => owner.limit.add(value)}
          min={25}
          max={100}
          divisions={3}
          isAmount={false}
          initialValue={25}
          width={width}
          labelStyle={LABEL_STYLE}
          suffix="%"
          bloc={bloc}
          markers
          ariaLabel="Límite de la tarjeta adicional"
          testId="gallery.limit"
        />
        <Readout name="limit" stream={bloc.limit} />
        <SliderScreen
          onChanged={(value, owner: GalleryBloc) => owner.credit.add(value)}
          min={100_000}
          max={255_000}
          divisions={16}
          step={10_000}
          isAmount
          initialValue={100_000}
          width={width}
          labelStyle={LABEL_STYLE}
          bloc={bloc}
          ariaLabel="Monto del crédito"
          testId="gallery.credit"
        />
        <Readout name="credit" stream={bloc.credit} />
      </section>
      <section aria-labelledby="g-tabs" className="tabsBox">
        <h2 id="g-tabs">Pestañas</h2>
        <TabBlocWidget
          bloc={bloc}
          title="Servicios"
          tabs={
            new Map([
              ["todos", "Todos"],
              ["favoritos", "Favoritos"],
              ["automaticos", "Automáticos"],
            ])
          }
          pages={
            new Map([
              ["todos", <p key="todos">Todos los servicios</p>],
              ["favoritos", <p key="favoritos">Servicios favoritos</p>],
              ["automaticos", <p key="automaticos">Pagos automáticos</p>],
            ])
          }
          search
          testId="gallery.tabs"
        />
      </section>
      <section aria-labelledby="g-dropdown" className="bottom">
        <h2 id="g-dropdown">Lista desplegable</h2>
        <DropdownBlocWidget
          items={BANKS}
          stream={bloc.bank}
          onChanged={put(bloc.bank.add)}
          hintText="Banco"
          testId="gallery.bank"
        />
        <Readout name="bank" stream={bloc.bank} />
      </section>
    </>
  );
}
