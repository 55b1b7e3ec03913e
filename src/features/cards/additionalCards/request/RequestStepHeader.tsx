import type { ReactElement } from "react";

import { StepList } from "#/kit/steps";

import styles from "./request.module.css";
import type { RequestText } from "./requestTexts";

const LOOKS = {
  current: { bar: "var(--color-on-background)", label: "var(--color-secondary-container)" },
  done: { bar: "var(--color-on-error)", label: "var(--color-secondary-container)" },
  pending: { bar: "var(--color-background)", label: "var(--color-background)" },
} as const;

const KEYS = ["adicionales.stepper1", "adicionales.stepper2", "adicionales.stepper3"] as const;

/** How step `index` (1 to 3) looks on `step`; a step out of range counts as step one. */
export function requestStepLook(index: number, step: number): keyof typeof LOOKS {
  const shown = step === 2 || step === 3 ? step : 1;
  if (index === shown) return "current";
  return index < shown ? "done" : "pending";
}

/** "Datos personales", "Lugar de retiro", "Confirmación", the current one marked. */
export function RequestStepHeader({
  step,
  text,
}: {
  readonly step: number;
  readonly text: RequestText;
}): ReactElement {
  return (
    <StepList
      className={styles.stepHeader}
      testId="additionalCardRequest.steps"
      current={step === 2 || step === 3 ? step : 1}
      steps={KEYS.map((key, index) => {
        const look = requestStepLook(index + 1, step);
        return {
          label: text(key),
          barColor: LOOKS[look].bar,
          labelColor: LOOKS[look].label,
          stepCount: 3,
          compact: true,
          look,
          testId: `additionalCardRequest.steps.${String(index + 1)}`,
        };
      })}
    />
  );
}
