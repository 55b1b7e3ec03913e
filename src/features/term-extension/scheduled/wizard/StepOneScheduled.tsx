/*
 * Draws one checkbox row per currency and turns each tap into a flip of that currency's flag in
 * the bloc. Steps 2 and 3 read the same two streams to decide which currencies to draw.
 */
import type { ReactElement } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { NewCustomCheckbox } from "#/kit/buttons";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import type { RuleCurrencyName } from "../ruleValues";

import styles from "./wizard.module.css";
import { WIZARD_TEXTS } from "./wizardTexts";

/** A tap flips the bloc's flag; the box's own value is not used. */
function onChange(bloc: ExtendTermScheduledBloc, currency: RuleCurrencyName): void {
  // The flag is read at the moment of the tap, not when the row was drawn, so the flip starts from
  // the bloc's current value.
  if (currency === "colones") bloc.colonesScheduledChange(!bloc.colonesScheduledValue);
  else bloc.dolarScheduledChange(!bloc.dollarScheduledValue);
}

/** Step 1: which currencies the rule covers, one or both. */
export function StepOneScheduled(): ReactElement {
  const { extendTermScheduledBloc: bloc } = useBlocs();
  // Without "as const" the currency would widen to string and no longer fit onChange's parameter.
  const rows = [
    { currency: "colones", label: WIZARD_TEXTS.colones, stream: bloc.colonesScheduledStream },
    { currency: "dollars", label: WIZARD_TEXTS.dollars, stream: bloc.dolarScheduledStream },
  ] as const;
  return (
    <section className={styles.panel} data-testid="ruleWizard.stepOne">
      <p className={styles.lead}>{WIZARD_TEXTS.stepOneLead}</p>
      {rows.map(({ currency, label, stream }) => (
        <div key={currency} className={styles.checkRow}>
          <NewCustomCheckbox
            compact={false}
            initialValue={false}
            listMode={false}
            dimmedBorder={false}
            stream={stream}
            onChanged={() => onChange(bloc, currency)}
            ariaLabel={label}
            testId={`ruleWizard.${currency}`}
          />
          <span aria-hidden="true">{label}</span>
        </div>
      ))}
    </section>
  );
}
