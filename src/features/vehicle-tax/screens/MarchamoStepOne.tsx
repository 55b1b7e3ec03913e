/*
 * Collects the plate type and the plate, writing each change straight to the bloc, and shows the
 * vehicle once a consult is accepted. The consult itself is not started here: its answer arrives
 * on a stream that is read twice, once to draw the vehicle and once in an effect that reacts to a
 * refusal.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { LabelledDropdownBlocWidget } from "#/kit/dropdown";
import { FormFieldBlocWidget } from "#/kit/fields/FormFieldBlocWidget";

import type { MarchamoBloc } from "../MarchamoBloc";
import type { PlateType } from "../models/plateTypes";
import type { VehicleConsultResponseModel } from "../models/vehicleConsult";

import styles from "./marchamo.module.css";
import { showErrorSoon } from "./marchamoFlow";
import type { MarchamoText } from "./marchamoTexts";

const plateTypeLabel = (plateType: PlateType): string => plateType.description;

/** Whether the back end refused the plate. */
function isRefusedConsult(consult: VehicleConsultResponseModel): boolean {
  // Both types are treated alike, by the effect that reports the refusal and by the check that
  // hides the vehicle block.
  return consult.type === "error" || consult.type === "exception";
}

/** What the error sheet says of a refused plate: the header's explanation, else the message. */
function refusedConsultText(consult: VehicleConsultResponseModel): string {
  // Having a header decides, not its content: an empty description in a header is still used in
  // place of the message.
  return consult.header ? consult.header.responseDescription : consult.message;
}

/** The vehicle's five rows: owner, brand, year, periods owed, period ("" where not carried). */
function vehicleRows(consult: VehicleConsultResponseModel): [string, string][] {
  const header = consult.header;
  // Tests for undefined rather than for a falsy value, so zero stays visible: 0 owed years gives
  // "0", and only a missing number gives "".
  const digits = (value: number | undefined): string => (value === undefined ? "" : String(value));
  // The first item of each pair is a text key that also serves as the React key of its row, so it
  // must be unique in the list. The order here is the order on screen.
  return [
    ["marchamos.stepper1.tag1", header?.ownerName ?? ""],
    ["marchamos.stepper1.tag2", header?.brandDescription ?? ""],
    ["marchamos.stepper1.tag3", digits(header?.yearModel)],
    ["marchamos.stepper1.tag4", digits(header?.owedYears)],
    ["marchamos.stepper1.tag5", digits(header?.period)],
  ];
}

/**
 * Step 1: the plate type and the plate, and the vehicle of the last consult. A refused plate
 * is cleared and explained in the error sheet, once per answer.
 */
export function MarchamoStepOne({
  bloc,
  text,
}: {
  readonly bloc: MarchamoBloc;
  readonly text: MarchamoText;
}): ReactElement {
  const context = useAppContext();
  // An empty list until the types arrive, so the dropdown can be drawn straight away.
  const plateTypes = snapshotValue(useStream(bloc.plateTypesStream)) ?? [];
  const consult = snapshotValue(useStream(bloc.vehicleConsultStream)) ?? null;

  // An accepted answer passes through untouched and stays in the bloc, where the block below and
  // the button's caption use it.
  useStreamEffect(bloc.vehicleConsultStream, (snapshot) => {
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    const answer = snapshot.value;
    if (!isRefusedConsult(answer)) return;
    // Cleared before the error is shown, so the same refusal is not handled again. The null that
    // results stops at the first check above, and the answer was kept in a constant, so its text
    // and type can still be read.
    bloc.changeVehicleConsult(null);
    showErrorSoon(context, refusedConsultText(answer), answer.type);
  });

  // A render can see the refused answer before the effect has cleared it. Filtering here keeps a
  // refused vehicle from flashing on screen in between.
  const shown = consult !== null && !isRefusedConsult(consult) ? consult : null;
  return (
    <section
      className={styles.panel}
      aria-label={text("marchamos.stepper1")}
      data-testid="marchamo.step1"
    >
      <LabelledDropdownBlocWidget
        items={plateTypes}
        stream={bloc.plateTypeSelectedStream}
        onChanged={bloc.changePlateTypeSelected}
        hintText="Tipo de vehículo"
        labelOf={plateTypeLabel}
        testId="marchamo.plateType"
      />
      <FormFieldBlocWidget
        textInputAction="next"
        onEditingComplete={() => undefined}
        keyboardType="text"
        hintText="Digite su placa"
        labelText="Placa"
        onChanged={bloc.changeLicencePlate}
        padding="0"
        stream={bloc.licencePlateStream}
        value={bloc.licencePlate ?? undefined}
        autoCapitalize="characters"
        testId="marchamo.plate"
      />
      {shown && (
        <div className={styles.block} data-testid="marchamo.vehicle">
          <h2 className={styles.heading}>{text("marchamos.stepper1.subtitle")}</h2>
          <dl className={styles.rows}>
            {vehicleRows(shown).map(([key, value]) => (
              <div key={key} className={styles.row}>
                <dt>{text(key)}</dt>
                <dd className={styles.rowValue}>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
      )}
    </section>
  );
}
