import type { ReactElement } from "react";

import { lookedSteps, StepList } from "#/kit/steps";

import styles from "./request.module.css";
import type { RequestText } from "./requestTexts";

const KEYS = ["adicionales.stepper1", "adicionales.stepper2", "adicionales.stepper3"] as const;

/** The step the header marks: 2 and 3 as they are, any other value as step one. */
function shownStep(step: number): number {
  return step === 2 || step === 3 ? step : 1;
}

/** "Datos personales", "Lugar de retiro", "Confirmación", the current one marked. */
export function RequestStepHeader({
  step,
  text,
}: {
  readonly step: number;
  readonly text: RequestText;
}): ReactElement {
  const current = shownStep(step);
  return (
    <StepList
      className={styles.stepHeader}
      testId="additionalCardRequest.steps"
      current={current}
      steps={lookedSteps(
        KEYS.map((key) => text(key)),
        current,
        "additionalCardRequest.steps",
        true,
      )}
    />
  );
}
