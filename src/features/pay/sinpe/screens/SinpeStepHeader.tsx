import type { ReactElement } from "react";

import { StepWidget } from "#/kit/steps";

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
    <ol className={styles.stepHeader} data-testid="sinpe.steps">
      {TITLES.map((key, index) => {
        const look = lookOf(index + 1, step);
        return (
          <li
            key={key}
            data-look={look}
            aria-current={look === "current" ? "step" : undefined}
            data-testid={`sinpe.steps.${String(index + 1)}`}
          >
            <StepWidget
              barColor={LOOKS[look].bar}
              label={texts.of(key)}
              labelColor={LOOKS[look].title}
              stepCount={2}
            />
          </li>
        );
      })}
    </ol>
  );
}
