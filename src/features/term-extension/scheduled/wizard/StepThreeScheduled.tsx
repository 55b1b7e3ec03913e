/*
 * Sums up the rule before it is saved: one card per chosen currency with its amounts, term,
 * monthly rates and period, then the days of the month on which a rule applies. The figures come
 * from the bloc, with the term and rates passed through shownTerm and termRates as in step 2, so
 * both steps show the same ones. Nothing is edited here; a card's link only sets the step back to
 * 2.
 */
import type { ReactElement } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { snapshotValue, useStream } from "#/core/stream";
import { currencyAmountParts } from "#/core/utils";

import { shownDay } from "../ruleValues";

import styles from "./wizard.module.css";
import { WIZARD_TEXTS } from "./wizardTexts";
import { type CurrencyPartProps, shownTerm, termRates } from "./wizardValues";

/** The sign and the whole part of a typed limit (an empty one as 0), as the sentence writes it. */
function wholeAmount(symbol: string, typed: string): string {
  return `${symbol}${currencyAmountParts(Number(typed || 0), "first").integer}`;
}

/** Step 3: the rule as it will be stored, per chosen currency, and where a rule applies. */
export function StepThreeScheduled(): ReactElement {
  const { extendTermScheduledBloc: bloc } = useBlocs();
  // A stream with no value yet counts as not chosen, since only a plain true passes.
  const colones = snapshotValue(useStream(bloc.colonesScheduledStream)) === true;
  const dollars = snapshotValue(useStream(bloc.dolarScheduledStream)) === true;
  // continueToSummary moves to this step before it asks for the range, so cycle can still be
  // undefined. The sentences are then drawn with a gap where the days go, and fill in when the
  // stream delivers.
  const cycle = snapshotValue(useStream(bloc.dateRangeByAccountCycleStream));
  return (
    <div data-testid="ruleWizard.stepThree">
      {colones && <CurrencyCard bloc={bloc} currency="colones" />}
      {dollars && <CurrencyCard bloc={bloc} currency="dollars" />}
      <section className={styles.info} data-testid="ruleWizard.cycle">
        <p>
          <b>Aplica </b>
          {`para transacciones en firme (no flotantes) entre el ${cycle?.rangeApply ?? ""} de cada mes.`}
          <b> </b>
        </p>
        <p>
          <b>No aplica </b>
          {`para transacciones que queden en firme entre el ${cycle?.rangeDoesNotApply ?? ""} del mes.`}
        </p>
        <p>
          *La tasa cambia cada 6 meses (en enero y julio), según lo comunicado por el Banco Central.
          <br />
        </p>
      </section>
    </div>
  );
}

/**
 * Serves both currencies by picking the stream inside each useStream call. The number and order of
 * hook calls thus stay the same whichever currency is given, as React requires; moving a call into
 * a branch would break that.
 */
function CurrencyCard({ bloc, currency }: CurrencyPartProps): ReactElement {
  const colones = currency === "colones";
  const symbol = colones ? "₡" : "$";
  const min =
    snapshotValue(useStream(colones ? bloc.colonesMinAmountStream : bloc.dollarsMinAmountStream)) ??
    "";
  const max =
    snapshotValue(useStream(colones ? bloc.colonesMaxAmountStream : bloc.dollarsMaxAmountStream)) ??
    "";
  // 0 means that no term is chosen. The card then shows the first option's term: with options 3, 6
  // and 12 the sentence says 3 cuotas.
  const term =
    snapshotValue(useStream(colones ? bloc.colonesQuotaStream : bloc.dollarQuotaStream)) ?? 0;
  // Read as a plain value at each render, not followed as a stream, so a change to the options
  // shows at the next render.
  const options = colones ? bloc.colonesCommisionRateValue : bloc.dollarsCommisionRateValue;
  const start =
    snapshotValue(useStream(colones ? bloc.colonesDateInitStream : bloc.dollarsDateInitStream)) ??
    null;
  // The end date alone decides whether the period line is drawn: a start without an end shows
  // nothing, while an end without a start is shown as running from today.
  const end =
    snapshotValue(useStream(colones ? bloc.colonesDateEndStream : bloc.dollarsDateEndStream)) ??
    null;
  const { commission, interest } = termRates(options, term);
  return (
    <section className={styles.panel} data-testid={`ruleWizard.${currency}Card`}>
      <div className={styles.row}>
        <h2>{colones ? WIZARD_TEXTS.colonesCard : WIZARD_TEXTS.dollarsCard}</h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => bloc.stepChange(2)}
          data-testid={`ruleWizard.${currency}.edit`}
        >
          {WIZARD_TEXTS.edit}
        </button>
      </div>
      <p className={styles.sentence} data-testid={`ruleWizard.${currency}.sentence`}>
        {"Toda compra entre "}
        <b>{wholeAmount(symbol, min)}</b>
        {" - "}
        <b>{wholeAmount(symbol, max)}</b>
        {" se ampliará a "}
        <b>{`${shownTerm(options, term)} cuotas.`}</b>
      </p>
      <p className={styles.row}>
        <span>{`${WIZARD_TEXTS.monthlyCommission}*`}</span>
        <span data-testid={`ruleWizard.${currency}.commission`}>{commission}</span>
      </p>
      <p className={styles.row}>
        <span>{WIZARD_TEXTS.monthlyInterest}</span>
        <span data-testid={`ruleWizard.${currency}.interest`}>{interest}</span>
      </p>
      {end !== null && (
        <p className={styles.sentence} data-testid={`ruleWizard.${currency}.period`}>
          {"Aplica del "}
          <b>{shownDay(start ?? new Date())}</b>
          {" al "}
          <b>{shownDay(end)}</b>
        </p>
      )}
    </section>
  );
}
