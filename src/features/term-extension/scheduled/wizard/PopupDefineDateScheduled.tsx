/*
 * Shows the popup in which the start and end dates of one currency's rule are picked. The currency
 * selects a set of streams and change methods of the bloc, and the rest of the popup works on that
 * set without knowing which currency it has. A picked date goes to the bloc, and the bloc's
 * validation stream in turn enables or disables the button. Nothing is kept locally, so closing
 * the popup loses no date.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { DatePickerAfterBlocWidget, DatePickerFinalDateWidget } from "#/kit/datePicker";
import { styleElevatedButton } from "#/kit/modal/styleElevatedButton";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";

import styles from "./wizard.module.css";
import { WIZARD_TEXTS } from "./wizardTexts";

/** "colones" addresses the colones dates, any other key the dollars dates. */
function datesOf(bloc: ExtendTermScheduledBloc, currency: string) {
  // Both branches return the same keys, so a new entry has to be added to each of them.
  return currency === "colones"
    ? {
        start: bloc.colonesDateInitStream,
        end: bloc.colonesDateEndStream,
        // Wrapped in an arrow function so that the method is called on the bloc; passed bare, it
        // could lose its `this`.
        onStart: (date: Date) => bloc.colonesDateInitChange(date),
        onEnd: (date: Date) => bloc.colonesDateEndChange(date),
        valid: bloc.validationButtonColones,
      }
    : {
        start: bloc.dollarsDateInitStream,
        end: bloc.dollarsDateEndStream,
        onStart: (date: Date) => bloc.dollarsDateInitChange(date),
        onEnd: (date: Date) => bloc.dollarsDateEndChange(date),
        valid: bloc.validationButtonDolares,
      };
}

/**
 * The period of a currency's rule: each date reaches the bloc as it is picked, so both the
 * X and "Definir fechas" only close.
 */
export function PopupDefineDateScheduled({
  currency,
}: {
  /**
   * Typed as a plain string, so a misspelt key is not caught by the compiler and would address the
   * dollars dates.
   */
  readonly currency: string;
}): ReactElement {
  const context = useAppContext();
  const navigator = useNavigator();
  const { extendTermScheduledBloc: bloc } = useBlocs();
  const dates = datesOf(bloc, currency);
  // A validation stream without a value counts as not valid, so the button starts disabled until
  // the bloc says true. With a start of tomorrow, an end of tomorrow keeps it disabled, while an
  // end four days later enables it. The X does not depend on this.
  const enabled = snapshotValue(useStream(dates.valid)) === true;
  return (
    <section
      className={styles.popup}
      aria-labelledby="ruleDates.title"
      data-testid="ruleDates.popup"
    >
      <CloseButtonWidget testId="ruleDates.close" />
      <h2 id="ruleDates.title" className={styles.lead}>
        {WIZARD_TEXTS.defineDates}
      </h2>
      <p className={styles.sentence}>{WIZARD_TEXTS.datesLead}</p>
      <DatePickerAfterBlocWidget
        stream={dates.start}
        bloc={bloc}
        onChanged={dates.onStart}
        hintText={WIZARD_TEXTS.startDate}
        labelText={WIZARD_TEXTS.startDate}
        testId="ruleDates.start"
      />
      <DatePickerFinalDateWidget
        stream={dates.end}
        bloc={bloc}
        onChanged={dates.onEnd}
        hintText={WIZARD_TEXTS.endDate}
        labelText={WIZARD_TEXTS.endDate}
        testId="ruleDates.end"
      />
      <div className={styles.popupFoot}>
        <button
          type="button"
          className={styleElevatedButton(context)}
          disabled={!enabled}
          onClick={() => void navigator.maybePop()}
          data-testid="ruleDates.define"
        >
          {WIZARD_TEXTS.defineDates}
        </button>
      </div>
    </section>
  );
}
