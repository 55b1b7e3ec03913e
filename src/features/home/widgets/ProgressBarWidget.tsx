/*
 * Turns a progress and a goal into a row of steps with an end mark. `progressSteps` settles how
 * many steps to draw, how many are filled and whether the goal is reached; the component only maps
 * that result to colours and data attributes. Assistive technology gets the numbers themselves,
 * clamped separately from the drawn steps.
 */
import type { ReactElement } from "react";

import { colorRoles } from "#/core/theme";
import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import styles from "./ProgressBarWidget.module.css";
import { progressSteps } from "./progressSteps";

export interface ProgressBarWidgetProps {
  readonly title: string;
  readonly progress: number;
  readonly goal: number;
  readonly progressLabel: string;
}

/** A challenge's progress towards its goal: title and label, a step bar and its end mark. */
export function ProgressBarWidget({
  title,
  progress,
  goal,
  progressLabel,
}: ProgressBarWidgetProps): ReactElement {
  // For example, 3 of 5 gives five steps with three filled, and 7 of 5 gives five filled and
  // reached.
  const steps = progressSteps(progress, goal);
  // With 0 of 5 one step still counts as filled, so it takes the same colour as the unfilled ones
  // and the bar looks empty.
  const filledColor = steps.filledLooksEmpty ? colorRoles.surface : colorRoles.onError;
  // `aria-valuenow` is held between 0 and the goal: 7 of 5 is announced as 5, and a negative
  // progress as 0. The index can serve as key because the steps carry no state and are never
  // reordered.
  return (
    <div className={styles.widget} data-testid="home.progressBar">
      <div className={styles.details}>
        <span className={styles.title}>{title}</span>
        <span className={styles.label}>{progressLabel}</span>
      </div>
      <div
        className={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={goal}
        aria-valuenow={Math.min(Math.max(progress, 0), goal)}
        aria-label={title}
      >
        <div className={styles.steps}>
          {Array.from({ length: steps.total }, (_, index) => (
            <span
              key={index}
              className={styles.step}
              data-filled={index < steps.filled}
              style={{ background: index < steps.filled ? filledColor : colorRoles.surface }}
            />
          ))}
        </div>
        <span
          className={styles.endMark}
          data-testid="home.progressBar.end"
          data-reached={steps.reached}
        >
          <CustomIcon
            codePoint={AppIconCode.goalMark}
            size={18}
            color={steps.reached ? colorRoles.onError : colorRoles.surface}
          />
        </span>
      </div>
    </div>
  );
}
