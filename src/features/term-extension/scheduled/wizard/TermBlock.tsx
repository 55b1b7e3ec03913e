/*
 * Shows a currency's term with its monthly commission and interest, and a slider to change it. A
 * slide goes to calculateFee, which picks an option and writes its term to the bloc; the quota
 * stream then brings the new term back and the figures are drawn again.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import { SliderScreen } from "#/kit/slider";

import styles from "./wizard.module.css";
import { WIZARD_TEXTS } from "./wizardTexts";
import { type CurrencyPartProps, calculateFee, shownTerm, termRates } from "./wizardValues";

const SLIDER_WIDTH = 300;
const LABEL_STYLE = { fontSize: 14, color: "#3e3e3e" } as const;

/** The chosen term of a currency with its slider and the term's monthly rates. */
export function TermBlock({ bloc, currency }: CurrencyPartProps): ReactElement {
  const colones = currency === "colones";
  const options =
    snapshotValue(
      useStream(colones ? bloc.colonesCommissionRateStream : bloc.dollarsCommissionRateStream),
    ) ?? [];
  const term =
    snapshotValue(useStream(colones ? bloc.colonesQuotaStream : bloc.dollarQuotaStream)) ?? 0;
  const first = options[0]?.quotaTo;
  const last = options[options.length - 1]?.quotaTo;
  // Covers an empty list as well as an end option without a term, so the slider's bounds are
  // numbers from here on. The hooks must stay above this return, or their order would change once
  // the options arrive.
  if (first == null || last == null) {
    return (
      <EmptyContainerWidget
        title={WIZARD_TEXTS.noTerms}
        noTopSpace
        turned={false}
        bottomFactor={0}
      />
    );
  }
  const { commission, interest } = termRates(options, term);
  // Runs during the slide and at its end, with the raw slider value. The stops are evenly spaced
  // even if the terms are not: for 3, 6, 12 and 24 they lie at 3, 10, 17 and 24, and calculateFee
  // turns 10 into index 1, the term 6.
  const onSlide = (value: number): void => {
    calculateFee(bloc, currency, value);
  };
  return (
    <div data-testid={`ruleWizard.${currency}.term`}>
      <p className={styles.row}>
        <span>{WIZARD_TEXTS.extendedTo}</span>
        <span>
          <b data-testid={`ruleWizard.${currency}.chosenTerm`}>{shownTerm(options, term)}</b>
          {WIZARD_TEXTS.quotas}
        </span>
      </p>
      {options.length > 1 && (
        <SliderScreen
          min={first}
          max={last}
          divisions={options.length - 1}
          initialValue={first}
          isAmount={false}
          width={SLIDER_WIDTH}
          labelStyle={LABEL_STYLE}
          bloc={bloc}
          onChanged={onSlide}
          onChangeEnd={onSlide}
          ariaLabel={WIZARD_TEXTS.extendedTo}
          testId={`ruleWizard.${currency}.slider`}
        />
      )}
      <p className={styles.row}>
        <span>{WIZARD_TEXTS.monthlyCommission}</span>
        <span data-testid={`ruleWizard.${currency}.commission`}>{commission}</span>
      </p>
      <p className={styles.row}>
        <span>{WIZARD_TEXTS.monthlyInterest}</span>
        <span data-testid={`ruleWizard.${currency}.interest`}>{interest}</span>
      </p>
    </div>
  );
}
