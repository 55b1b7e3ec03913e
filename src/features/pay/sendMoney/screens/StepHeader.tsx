/*
 * Redraws the progress header each time the bloc's step stream gives a new step, comparing each
 * title's 1-based position with that step to pick its look and, from the look, its colours.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { STEP_LOOKS, StepList, type StepLook } from "#/kit/steps";

import type { SendMoneyBloc } from "../SendMoneyBloc";

import type { SendMoneyTexts } from "./sendMoneyTexts";
import styles from "./sendMoney.module.css";

/** How step `index` (1 to 3) looks while the flow is on `step`. */
function stepLook(index: number, step: number): StepLook {
  // On step 4 the first two titles are passed and the third still counts as current, matching the
  // cap on the list's current step.
  if (index === step || (index === 3 && step > 3)) return "current";
  return index < step ? "passed" : "ahead";
}

const TITLES = ["enviardinero.stepper1", "enviardinero.stepper2", "enviardinero.stepper3"];

/** The three-step header: "Información", "Monto y plazo", "Confirmación". */
export function StepHeader({
  bloc,
  texts,
}: {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}): ReactElement | null {
  const step = snapshotValue(useStream(bloc.stepStream));
  // Without a step there is nothing to compare the titles with, so no header is drawn.
  if (step === undefined) return null;
  return (
    <StepList
      className={styles.stepHeader}
      testId="sendMoney.steps"
      current={Math.min(step, TITLES.length)}
      steps={TITLES.map((key, index) => {
        const look = stepLook(index + 1, step);
        return {
          label: texts.of(key),
          barColor: STEP_LOOKS[look].bar,
          labelColor: STEP_LOOKS[look].label,
          stepCount: 3,
          look,
          testId: `sendMoney.steps.${index + 1}`,
        };
      })}
    />
  );
}
