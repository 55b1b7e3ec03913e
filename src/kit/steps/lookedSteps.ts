import type { StepListItem } from "./StepList";

/** The three looks of a wizard's steps: the one shown, those before it, those after it. */
export const STEP_LOOKS = {
  current: { bar: "var(--color-on-background)", label: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", label: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", label: "var(--color-background)" },
} as const;

export type StepLook = keyof typeof STEP_LOOKS;

/** How step `index` (from 1) looks while the flow is on step `current`. */
function stepLookOf(index: number, current: number): StepLook {
  if (index === current) return "current";
  return index < current ? "passed" : "ahead";
}

/** A step header's items in the three looks, each with its test id `<testId>.<n>`. */
export function lookedSteps(
  labels: readonly string[],
  current: number,
  testId: string,
  compact = false,
): StepListItem[] {
  return labels.map((label, index) => {
    const look = stepLookOf(index + 1, current);
    return {
      label,
      barColor: STEP_LOOKS[look].bar,
      labelColor: STEP_LOOKS[look].label,
      stepCount: labels.length,
      compact,
      look,
      testId: `${testId}.${String(index + 1)}`,
    };
  });
}
