/*
 * Draws the rule wizard: a header of three steps, the current step's form and the buttons below
 * it. The step number comes from the bloc's stream, so a button moves the wizard by changing the
 * bloc and the page follows. The forms and the buttons share that bloc and exchange no values
 * directly. Leaving the flow drains it, which keeps one rule's values out of the next visit.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { snapshotValue, useStream } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { styleElevatedButton } from "#/kit/modal/styleElevatedButton";
import { StepBackButton, StepWidget, useFlowExit } from "#/kit/steps";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";

import { StepOneScheduled } from "./StepOneScheduled";
import { StepThreeScheduled } from "./StepThreeScheduled";
import { StepTwoScheduled } from "./StepTwoScheduled";
import page from "../screens/scheduled.module.css";

import styles from "./wizard.module.css";
import { confirmRule, continueToSummary, stepBack } from "./wizardActions";
import { WIZARD_TEXTS } from "./wizardTexts";
import { nextButtonStream, termsMissing } from "./wizardValues";

const STEP_COLORS = { current: "#FFDC49", passed: "#19D27E", ahead: "#D2D2D2" } as const;
const LABEL_DARK = "#0F0F0F";
/**
 * Stands in until the currency stream has brought a selection, so the checks below can count on an
 * object.
 */
const NO_CURRENCY = { currency: "none", selected: false } as const;

/**
 * "/scheduled_quotification_step": the three steps with which a rule is defined or edited
 * (editing while the bloc holds a rule id). Every value lives in the scheduled-rules bloc.
 */
export function ExtendScheduledSteps(): ReactElement {
  const { extendTermScheduledBloc: bloc, loadingBloc } = useBlocs();
  // Without a step in the stream the wizard starts at 1. `editRule` sets 2 before opening it, so
  // an edit begins on the rule step.
  const step = snapshotValue(useStream(bloc.stepStream)) ?? 1;
  // Draining on exit clears the rule id too; if it stayed, the next new rule would be taken for an
  // edit.
  const close = useFlowExit(() => bloc.drain());
  return (
    <div className={page.page} data-testid="ruleWizard.page">
      <div className={page.frame}>
        <header className={page.bar}>
          <h1 className={`${page.title} ${styles.barTitle}`}>{WIZARD_TEXTS.title}</h1>
          <CloseButtonWidget onOverride={close} testId="ruleWizard.close" />
        </header>
        <main className={page.body}>
          <ol className={styles.stepHeader} data-testid="ruleWizard.steps">
            {WIZARD_TEXTS.steps.map((label, index) => {
              const number = index + 1;
              // On step 2 the first entry is "passed", the second "current" and the third "ahead";
              // the label is dark for the first two and grey for the third.
              const look = number === step ? "current" : number < step ? "passed" : "ahead";
              return (
                <li key={label} aria-current={look === "current" ? "step" : undefined}>
                  <StepWidget
                    barColor={STEP_COLORS[look]}
                    label={label}
                    labelColor={number <= step ? LABEL_DARK : STEP_COLORS.ahead}
                    stepCount={3}
                  />
                </li>
              );
            })}
          </ol>
          {step === 2 ? (
            <StepTwoScheduled />
          ) : step === 3 ? (
            <StepThreeScheduled />
          ) : (
            <StepOneScheduled />
          )}
        </main>
        <WizardButtons bloc={bloc} step={step} />
      </div>
      <LoadingWidget stream={loadingBloc.loadingStream} />
    </div>
  );
}

/**
 * The first step has a single button, the other two a back button as well. Its own streams decide
 * when the main button can be pressed, while `step` comes from the page so that form and buttons
 * change together.
 */
function WizardButtons({
  bloc,
  step,
}: {
  readonly bloc: ExtendTermScheduledBloc;
  readonly step: number;
}): ReactElement {
  const context = useAppContext();
  const { loadingBloc } = useBlocs();
  // All the streams are read before the branch on `step`: hooks have to run in the same order on
  // each render, even though the first step needs only this one.
  const currencySelected = snapshotValue(useStream(bloc.currencySelect)) === true;
  const selection = snapshotValue(useStream(bloc.currencyStreamForSecondStep)) ?? NO_CURRENCY;
  // The last argument is true while a stored rule is edited, as id 0 means a new one. A valid
  // range alone is not enough: the button stays disabled as long as the terms for the selection
  // are missing.
  const ruleValid =
    snapshotValue(
      useStream(nextButtonStream(bloc, selection, bloc.idQuotaScheduledValue !== 0)),
    ) === true && !termsMissing(bloc, selection);
  const buttonClass = styleElevatedButton(context);
  // Any step other than 2 or 3 counts as the first, matching the page's own choice of form.
  if (step !== 2 && step !== 3) {
    return (
      <div className={styles.bottom}>
        <button
          type="button"
          className={buttonClass}
          disabled={!currencySelected}
          onClick={() => bloc.stepChange(2)}
          data-testid="ruleWizard.next"
        >
          {WIZARD_TEXTS.next}
        </button>
      </div>
    );
  }
  // The summary's button is not held back by `ruleValid`; that check applies on step 2, before
  // `continueToSummary`. Here a press goes to `confirmRule`, which asks before it saves.
  const summary = step === 3;
  return (
    <div className={styles.bottom}>
      <div className={styles.backPart}>
        <StepBackButton onPress={() => stepBack(bloc)} testId="ruleWizard.back" />
      </div>
      <div className={styles.mainPart}>
        <button
          type="button"
          className={buttonClass}
          disabled={!summary && !ruleValid}
          onClick={() =>
            void (summary ? confirmRule({ context, bloc, loadingBloc }) : continueToSummary(bloc))
          }
          data-testid="ruleWizard.next"
        >
          {summary ? WIZARD_TEXTS.defineRule : WIZARD_TEXTS.next}
        </button>
      </div>
    </div>
  );
}
