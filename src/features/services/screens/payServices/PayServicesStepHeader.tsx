import type { ReactElement } from "react";

import { STEP_LOOKS, StepList, stepLookOf } from "#/kit/steps";

import styles from "./payServices.module.css";
import type { WizardTexts } from "./payServicesTexts";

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
      steps={TITLES.map((key, index) => {
        const look = stepLookOf(index + 1, step);
        return {
          label: text(key),
          barColor: STEP_LOOKS[look].bar,
          labelColor: STEP_LOOKS[look].title,
          stepCount: 3,
          compact: true,
          look,
          testId: `payServices.steps.${String(index + 1)}`,
        };
      })}
    />
  );
}
