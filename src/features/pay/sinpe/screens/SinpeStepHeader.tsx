import type { ReactElement } from "react";

import { StepList } from "#/kit/steps";

import type { SinpeTexts } from "./sinpeTexts";
import styles from "./sinpeMovil.module.css";

const LOOKS = {
  current: { bar: "var(--color-on-background)", title: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", title: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", title: "var(--color-background)" },
} as const;

const TITLES = ["sinpem.stepper1", "sinpem.stepper2"] as const;

function lookOf(index: number, step: number): keyof typeof LOOKS {
  if (index === step) return "current";
  return index < step ? "passed" : "ahead";
}

/** The two-step header of steps 1 and 2: "Información" and "Confirmación". */
export function SinpeStepHeader({
  step,
  texts,
}: {
  readonly step: number;
  readonly texts: SinpeTexts;
}): ReactElement {
  return (
    <StepList
      className={styles.stepHeader}
      testId="sinpe.steps"
      current={step}
      steps={TITLES.map((key, index) => {
        const look = lookOf(index + 1, step);
        return {
          label: texts.of(key),
          barColor: LOOKS[look].bar,
          labelColor: LOOKS[look].title,
          stepCount: 2,
          look,
          testId: `sinpe.steps.${String(index + 1)}`,
        };
      })}
    />
  );
}
