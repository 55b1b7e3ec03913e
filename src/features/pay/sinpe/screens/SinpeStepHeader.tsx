import type { ReactElement } from "react";

import { STEP_LOOKS, StepList, stepLookOf } from "#/kit/steps";

import type { SinpeTexts } from "./sinpeTexts";
import styles from "./sinpeMovil.module.css";

const TITLES = ["sinpem.stepper1", "sinpem.stepper2"] as const;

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
        const look = stepLookOf(index + 1, step);
        return {
          label: texts.of(key),
          barColor: STEP_LOOKS[look].bar,
          labelColor: STEP_LOOKS[look].title,
          stepCount: 2,
          look,
          testId: `sinpe.steps.${String(index + 1)}`,
        };
      })}
    />
  );
}
