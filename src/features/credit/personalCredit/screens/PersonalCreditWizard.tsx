/*
 * Drives the three-step flow from one number, the step held by the bloc. The stream's value picks
 * the header looks, the step's content and the buttons; the buttons write the next or previous
 * number back with changeSteps, which brings the new step in through the same stream. On the
 * summary the main button starts the confirmation instead of moving on. A second stream tells
 * whether the commission panel is open, and that makes the wizard inert.
 */
import type { ReactElement } from "react";

import { personalCreditAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import type { MinorUnits } from "#/core/money/minorUnits";
import { snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { unfocus } from "#/kit/fields/unfocus";
import { StepBackButton, StepWidget } from "#/kit/steps";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import { type PersonalCreditBloc, PersonalCreditStep } from "../PersonalCreditBloc";

import { confirmApplication } from "./personalCreditActions";
import { PersonalCreditCommissionWidget } from "./PersonalCreditCommissionWidget";
import styles from "./personalCredit.module.css";
import { PersonalCreditStepOne } from "./PersonalCreditStepOne";
import { PersonalCreditStepThree } from "./PersonalCreditStepThree";
import { PersonalCreditStepTwo } from "./PersonalCreditStepTwo";
import { PersonalCreditKey } from "./personalCreditTexts";

/**
 * Keyed by the look worked out for each header entry below. The current and passed steps share a
 * label colour and differ only in the bar.
 */
const LOOKS = {
  current: { bar: "var(--color-on-background)", label: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", label: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", label: "var(--color-background)" },
} as const;

/**
 * The order matters: an entry's index plus one is the step number it stands for in the header.
 */
const LABELS = [
  PersonalCreditKey.stepOne,
  PersonalCreditKey.stepTwo,
  PersonalCreditKey.stepThree,
] as const;

export interface PersonalCreditWizardProps {
  readonly bloc: PersonalCreditBloc;
  readonly texts: ScreenTexts;
  /**
   * Used by step one only, as the upper end of its amount slider.
   */
  readonly available: MinorUnits;
  /**
   * Rendered inside the inert area, so its controls are also out of reach while the commission
   * panel is open.
   */
  readonly titleRow: ReactElement;
}

/**
 * The three steps under the title row, the bottom bar of the step, and the commission card
 * over the lower part of the page; while its panel is open a dark layer takes every other tap.
 */
export function PersonalCreditWizard({
  bloc,
  texts,
  available,
  titleRow,
}: PersonalCreditWizardProps): ReactElement {
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  // Strict comparison, so a stream without a value yet counts as closed.
  const panelOpen = snapshotValue(useStream(bloc.showPersonalCreditCommissionStream)) === true;
  // The commission card sits outside the inert element. Moved inside, it could not be tapped or
  // focused while its own panel is open.
  return (
    <>
      <div className={styles.wizard} inert={panelOpen}>
        {titleRow}
        <ol className={styles.stepHeader} data-testid="personalCredit.steps">
          {LABELS.map((key, index) => {
            const number = index + 1;
            // With step 2, entry 1 is passed, entry 2 current and entry 3 ahead. Before the stream
            // has a value, step is null and all three are ahead.
            const look =
              step === number ? "current" : step !== null && number < step ? "passed" : "ahead";
            return (
              <li
                key={key}
                aria-current={look === "current" ? "step" : undefined}
                data-testid={`personalCredit.steps.${String(number)}`}
              >
                <StepWidget
                  barColor={LOOKS[look].bar}
                  label={texts.text(key)}
                  labelColor={LOOKS[look].label}
                  stepCount={3}
                  compact
                />
              </li>
            );
          })}
        </ol>
        {step !== null && (
          // Each step has a fresh area, scrolled to the top.
          <div key={step} className={styles.content}>
            {step === PersonalCreditStep.account ? (
              <PersonalCreditStepTwo bloc={bloc} texts={texts} />
            ) : step === PersonalCreditStep.summary ? (
              <PersonalCreditStepThree bloc={bloc} texts={texts} />
            ) : (
              <PersonalCreditStepOne bloc={bloc} texts={texts} available={available} />
            )}
          </div>
        )}
        <WizardButtons bloc={bloc} texts={texts} step={step} />
      </div>
      {panelOpen && <div className={styles.layer} data-testid="personalCredit.layer" />}
      <div className={styles.cardSlot}>
        <PersonalCreditCommissionWidget bloc={bloc} texts={texts} />
      </div>
    </>
  );
}

/** "Continuar" on step 1; "Atrás" beside "Continuar" (step 2) or "Solicitar" (step 3). */
function WizardButtons({
  bloc,
  texts,
  step,
}: {
  readonly bloc: PersonalCreditBloc;
  readonly texts: ScreenTexts;
  /**
   * Null until the steps stream has a value; the buttons are rendered even then.
   */
  readonly step: number | null;
}): ReactElement {
  const context = useAppContext();
  const submit = (): void => {
    // The summary has no next step, so the return keeps the step number unchanged while the
    // question is asked. The call is not awaited; confirmApplication catches and logs failures of
    // the question itself.
    if (step === PersonalCreditStep.summary) {
      void confirmApplication(context, bloc, texts.text(PersonalCreditKey.question));
      return;
    }
    // Focus is released before the step changes, because the new step replaces the content that
    // holds the focused field.
    unfocus();
    // A null step counts as 0, so pressing the button then asks for step 1.
    bloc.changeSteps((step ?? 0) + 1);
  };
  // Catches step one and also null. Past this branch the step can only be account or summary,
  // which is what lets the back button compute step - 1 without a null check.
  if (step !== PersonalCreditStep.account && step !== PersonalCreditStep.summary) {
    return (
      <div className={styles.bottomBar}>
        <ButtonBlocWidget
          caption="Continuar"
          stream={bloc.stepsStream}
          onPressed={() => {
            void personalCreditAnalytic("primerContunuar", "Continuar");
            submit();
          }}
          testId="personalCredit.continue"
        />
      </div>
    );
  }
  // Both remaining steps hand the account's stream to the main button, whereas step one hands over
  // the steps stream. The same submit serves both and tells them apart by the step.
  return (
    <div className={`${styles.bottomBar} ${styles.buttonRow}`}>
      <div className={styles.backPart}>
        <StepBackButton
          onPress={() => {
            void personalCreditAnalytic("atras", "atrás");
            // Goes back by one: from the summary to the account, from the account to the amount
            // and term.
            bloc.changeSteps(step - 1);
          }}
          testId="personalCredit.back"
        />
      </div>
      <div className={styles.mainPart}>
        <ButtonBlocWidget
          caption={step === PersonalCreditStep.summary ? "Solicitar" : "Continuar"}
          stream={bloc.ibanAccountStream}
          onPressed={submit}
          testId="personalCredit.continue"
        />
      </div>
    </div>
  );
}
