/*
 * Looks up the three title keys through `text` on render and hands them with the current step to
 * lookedSteps, whose result StepList shows.
 */
import type { ReactElement } from "react";

import { lookedSteps, StepList } from "#/kit/steps";

import styles from "./payServices.module.css";
import type { WizardTexts } from "./payServicesTexts";

/**
 * The array order is the step order: the first key titles step 1, the third titles step 3.
 */
const TITLES = ["servicios.stepper1", "servicios.stepper2", "servicios.stepper3"] as const;

/** The three steps, the current one marked; nothing while the step is empty or 0. */
export function PayServicesStepHeader({
  step,
  text,
}: {
  readonly step: number | null;
  readonly text: WizardTexts;
}): ReactElement | null {
  if (step === null || step === 0) return null;
  return (
    <StepList
      className={styles.stepHeader}
      testId="payServices.steps"
      current={step}
      steps={lookedSteps(
        TITLES.map((key) => text(key)),
        step,
        "payServices.steps",
        true,
      )}
    />
  );
}
