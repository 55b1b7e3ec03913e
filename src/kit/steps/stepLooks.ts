import type { StepListItem } from "./StepList";

/** The colours of a wizard's step marks: the current step, the steps done and those ahead. */
export const STEP_LOOKS = {
  current: { bar: "var(--color-on-background)", title: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", title: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", title: "var(--color-background)" },
} as const;

export type StepLook = keyof typeof STEP_LOOKS;

/** How step `index` (from 1) looks while the flow is on `step`. */
function stepLookOf(index: number, step: number): StepLook {
  if (index === step) return "current";
  return index < step ? "passed" : "ahead";
}

/**
 * The steps of a header named `labels` while the flow is on `step`, each by its look; list
 * item `n` (from 1) is `${testId}.${n}`.
 */
export function lookedSteps(
  labels: readonly string[],
  step: number,
  testId: string,
  compact = false,
): StepListItem[] {
  return labels.map((label, index) => {
    const look = stepLookOf(index + 1, step);
    return {
      label,
      barColor: STEP_LOOKS[look].bar,
      labelColor: STEP_LOOKS[look].title,
      stepCount: labels.length,
      compact,
      look,
      testId: `${testId}.${String(index + 1)}`,
    };
  });
}
