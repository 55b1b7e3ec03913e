import type { ReactElement } from "react";

import { StepWidget } from "#/kit/steps";

import wizard from "./addSchedule.module.css";
import type { AutomaticTexts } from "./automaticTexts";

const KEYS = ["favoritosauto.agregar.stepper1", "favoritosauto.agregar.stepper2"] as const;

/** One pair of colours in step one, the other in any other step: the current one stands out. */
const LOOKS = {
  current: { bar: "var(--color-on-background)", label: "var(--color-secondary-container)" },
  other: { bar: "var(--color-background)", label: "var(--color-background)" },
} as const;

/** The wizard's two steps, the current one marked. */
export function ScheduleStepHeader({
  step,
  texts,
}: {
  readonly step: number;
  readonly texts: AutomaticTexts;
}): ReactElement {
  const current = step === 1 ? 0 : 1;
  return (
    <ol className={wizard.stepHeader} data-testid="addSchedule.steps">
      {KEYS.map((key, index) => {
        const look = index === current ? LOOKS.current : LOOKS.other;
        return (
          <li key={key} aria-current={index === current ? "step" : undefined}>
            <StepWidget
              barColor={look.bar}
              label={texts.text(key)}
              labelColor={look.label}
              stepCount={2}
            />
          </li>
        );
      })}
    </ol>
  );
}
