/*
 * Resolves the two title keys, in step order, through the flow's texts and hands them to the
 * shared step list. The same step number marks the current entry and builds the looks, so both
 * agree.
 */
import type { ReactElement } from "react";

import { lookedSteps, StepList } from "#/kit/steps";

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
      steps={lookedSteps(
        TITLES.map((key) => texts.of(key)),
        step,
        "sinpe.steps",
      )}
    />
  );
}
