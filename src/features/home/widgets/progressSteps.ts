/** How the step bar of a challenge is drawn. */
export interface ProgressSteps {
  readonly total: number;
  readonly filled: number;
  /** With no progress the one step drawn is in the empty colour, so the bar looks empty. */
  readonly filledLooksEmpty: boolean;
  readonly reached: boolean;
}

/** Steps = the goal; filled = the progress capped at the goal, but one for no progress. */
export function progressSteps(progress: number, goal: number): ProgressSteps {
  const total = Math.max(1, goal);
  const filled = progress <= 0 ? 1 : Math.min(progress, total);
  return { total, filled, filledLooksEmpty: progress <= 0, reached: progress >= goal };
}
