/*
 * Draws the two-step progress list from the step number alone, keeping no state. The number
 * becomes a position in `LABELS`, each label's position is compared with it to get a look, and the
 * look picks the colours from `LOOKS`.
 */
import type { ReactElement } from "react";

import { StepWidget } from "#/kit/steps";

import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import { BuyWithoutCardKey } from "./buyWithoutCardTexts";
import styles from "./BuyWithoutCardScreen.module.css";

const LOOKS = {
  current: { bar: "var(--color-on-background)", label: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", label: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", label: "var(--color-background)" },
} as const;

/**
 * The order here is the order on screen and sets the numbers in the test ids. A further label
 * would also need a new `stepCount` and another mapping of `step`.
 */
const LABELS = [BuyWithoutCardKey.stepOne, BuyWithoutCardKey.stepTwo] as const;

/** The two steps, the current one highlighted: step 1 the first, any other step the second. */
export function BuyWithoutCardStepHeader({
  step,
  texts,
}: {
  readonly step: number;
  readonly texts: ScreenTexts;
}): ReactElement {
  const current = step === 1 ? 0 : 1;
  return (
    <ol className={styles.stepHeader} data-testid="buyWithoutCard.steps">
      {LABELS.map((key, index) => {
        // At step 1 the looks are current, ahead; at step 2 they are passed, current.
        const look = index === current ? "current" : index < current ? "passed" : "ahead";
        return (
          <li
            key={key}
            aria-current={look === "current" ? "step" : undefined}
            data-testid={`buyWithoutCard.steps.${String(index + 1)}`}
          >
            <StepWidget
              barColor={LOOKS[look].bar}
              label={texts.text(key)}
              labelColor={LOOKS[look].label}
              stepCount={2}
            />
          </li>
        );
      })}
    </ol>
  );
}
