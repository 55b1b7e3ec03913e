/*
 * Takes, per chosen currency, the minimum and maximum amount, then the term, then the dates.
 * sectionInputs maps a currency to its streams and setters, so one CurrencySection serves both.
 * Typed text goes to the bloc through the setters and comes back through the streams, from which
 * the field colours, the error line and the later parts of the section follow.
 */
import { type ReactElement, useMemo } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { mapStream, snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { FormFieldBlocWidgetAmountMoney } from "#/kit/fields";
import { THEME_ERROR_COLOR } from "#/kit/fields/errorColor";
import { unfocus } from "#/kit/fields/unfocus";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import type { RuleCurrencyName } from "../ruleValues";
import { FIELD_RED } from "../scheduledValidators";

import { PopupDefineDateScheduled } from "./PopupDefineDateScheduled";
import { TermBlock } from "./TermBlock";
import styles from "./wizard.module.css";
import { WIZARD_TEXTS } from "./wizardTexts";
import { type CurrencyPartProps, amountErrorLine, fieldColorSources } from "./wizardValues";

const FIELD_DARK_CSS = "#0F0F0F";

/** The keyboard's "next": on to the field of that test id. */
function focusInput(testId: string): void {
  // The lookup relies on the field's input carrying its test id plus ".input". If that id changes,
  // the optional call skips the missing element and "next" silently does nothing.
  document.querySelector<HTMLInputElement>(`[data-testid="${testId}.input"]`)?.focus();
}

/**
 * Turns the bloc's numeric colour into CSS: FIELD_RED becomes the theme's error colour, any other
 * number the dark one.
 */
const cssColor = (stream: ValueStream<number>): ValueStream<string | null> =>
  mapStream(stream, (color) => (color === FIELD_RED ? THEME_ERROR_COLOR : FIELD_DARK_CSS));

/** What one currency's section reads and writes in the bloc. */
function sectionInputs(bloc: ExtendTermScheduledBloc, currency: RuleCurrencyName) {
  // Both branches must offer the same keys. They differ in termShown: for colones it is the merge
  // stream itself, so the term and the dates link appear together. For dollars
  // idQuotaScheduledValue decides: non-zero takes the merge stream, 0 takes validationDolares, so
  // the term can follow another check than the dates link. That id is read when this runs and is
  // not followed afterwards.
  return currency === "colones"
    ? {
        lead: WIZARD_TEXTS.colonesLead,
        min: bloc.colonesMinAmountStream,
        max: bloc.colonesMaxAmountStream,
        minChange: bloc.colonesMinAmountChange,
        maxChange: bloc.colonesMaxAmountChange,
        minColor: bloc.colorColonesMinMergeValidator,
        pairColor: bloc.colorColonesMergeValidator,
        registered: bloc.validatorColonesAmountRegistered,
        merge: bloc.validationColonesMerge,
        termShown: bloc.validationColonesMerge,
      }
    : {
        lead: WIZARD_TEXTS.dollarsLead,
        min: bloc.dollarsMinAmountStream,
        max: bloc.dollarsMaxAmountStream,
        minChange: bloc.dollarMinAmountChange,
        maxChange: bloc.dollarMaxAmountChange,
        minColor: bloc.colorDolaresMinMergeValidator,
        pairColor: bloc.colorDollarsMergeValidator,
        registered: bloc.validatorDollarAmountScheduledStream,
        merge: bloc.validationDolaresMerge,
        termShown:
          bloc.idQuotaScheduledValue !== 0 ? bloc.validationDolaresMerge : bloc.validationDolares,
      };
}

/** Step 2: per chosen currency its amount range, its term and its dates. */
export function StepTwoScheduled(): ReactElement {
  const { extendTermScheduledBloc: bloc } = useBlocs();
  const colones = snapshotValue(useStream(bloc.colonesScheduledStream)) === true;
  const dollars = snapshotValue(useStream(bloc.dolarScheduledStream)) === true;
  // Matters only when both currencies are chosen: the dollar section then waits until this is
  // true, and goes away again if it turns false. Dollars alone is drawn at once.
  const colonesValid = snapshotValue(useStream(bloc.validationColonesMerge)) === true;
  return (
    // A tap anywhere drops the keyboard.
    <div
      className={styles.stepTwo}
      onClick={(event) => {
        // A tap on an input is left out, because it gives that field the focus and dropping it
        // here would close the keyboard again.
        if (!(event.target instanceof HTMLInputElement)) unfocus();
      }}
      data-testid="ruleWizard.stepTwo"
    >
      {colones && <CurrencySection bloc={bloc} currency="colones" />}
      {dollars && (!colones || colonesValid) && <CurrencySection bloc={bloc} currency="dollars" />}
    </div>
  );
}

function CurrencySection({ bloc, currency }: CurrencyPartProps): ReactElement {
  const context = useAppContext();
  // The choice of streams holds until the bloc or the currency changes, which also keeps the
  // colour memo below from running again on each render.
  const inputs = useMemo(() => sectionInputs(bloc, currency), [bloc, currency]);
  // Mapped once per set of inputs, so the fields are handed the same stream objects between
  // renders instead of newly mapped ones.
  const colors = useMemo(
    () => ({ min: cssColor(inputs.minColor), pair: cssColor(inputs.pairColor) }),
    [inputs],
  );
  const min = snapshotValue(useStream(inputs.min)) ?? "";
  const max = snapshotValue(useStream(inputs.max)) ?? "";
  const registered = snapshotValue(useStream(inputs.registered)) === true;
  const merge = snapshotValue(useStream(inputs.merge)) === true;
  const termShown = snapshotValue(useStream(inputs.termShown)) === true;
  // The texts as they stand decide which mapped stream colours each field. For "900" and "500" the
  // pair is inverted and both fields follow min; for "0" and "500" only the minimum does, and the
  // maximum stays on pair.
  const pair = { min, max };
  const sources = fieldColorSources(pair);
  const error = amountErrorLine(pair, registered);
  const openDates = (): void => {
    // Nothing here waits for the popup to close, hence the void.
    void new ModalUtils().androidShowNewModal(
      context,
      <PopupDefineDateScheduled currency={currency} />,
    );
  };
  return (
    <section className={styles.panel} data-testid={`ruleWizard.${currency}Section`}>
      <h2>{inputs.lead}</h2>
      <div className={styles.amountRow}>
        <FormFieldBlocWidgetAmountMoney
          hintText={WIZARD_TEXTS.minimum}
          labelText={WIZARD_TEXTS.minimum}
          stream={inputs.min}
          onChanged={inputs.minChange}
          colorStream={colors[sources.min]}
          onEditingComplete={() => focusInput(`ruleWizard.${currency}.max`)}
          testId={`ruleWizard.${currency}.min`}
        />
        <FormFieldBlocWidgetAmountMoney
          hintText={WIZARD_TEXTS.maximum}
          labelText={WIZARD_TEXTS.maximum}
          stream={inputs.max}
          onChanged={inputs.maxChange}
          colorStream={colors[sources.max]}
          onEditingComplete={unfocus}
          testId={`ruleWizard.${currency}.max`}
        />
      </div>
      {error !== null && (
        <p className={styles.error} role="alert" data-testid={`ruleWizard.${currency}.error`}>
          {error}
        </p>
      )}
      {termShown && <TermBlock bloc={bloc} currency={currency} />}
      {merge && (
        <button
          type="button"
          className={styles.link}
          onClick={openDates}
          data-testid={`ruleWizard.${currency}.dates`}
        >
          {WIZARD_TEXTS.defineDates}
        </button>
      )}
    </section>
  );
}
