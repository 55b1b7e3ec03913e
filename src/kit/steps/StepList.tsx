import type { CSSProperties, ReactElement } from "react";

import { StepWidget, type StepWidgetProps } from "./StepWidget";

/** One step of the list: its widget, and what its list item carries for the screen's tests. */
export interface StepListItem extends StepWidgetProps {
  readonly testId?: string;
  /** The screen's name for how the step looks ("current", "passed"…), as `data-look`. */
  readonly look?: string;
}

export interface StepListProps {
  readonly steps: readonly StepListItem[];
  /** The step the flow is at, from 1; a screen reader hears it as the current step. */
  readonly current: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A wizard's step header: its steps as an ordered list, the one the flow is at marked
 * `aria-current="step"`, so that a screen reader says how many steps there are and which is
 * the current one.
 */
export function StepList({
  steps,
  current,
  className,
  style,
  testId,
}: StepListProps): ReactElement {
  return (
    <ol className={className} style={style} data-testid={testId} data-step={current}>
      {steps.map(({ testId: itemTestId, look, ...step }, index) => (
        <li
          key={step.label}
          data-look={look}
          aria-current={index + 1 === current ? "step" : undefined}
          data-testid={itemTestId}
        >
          <StepWidget {...step} />
        </li>
      ))}
    </ol>
  );
}
