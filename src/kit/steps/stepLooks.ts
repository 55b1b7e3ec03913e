/** The colours of a wizard's step marks: the current step, the steps done and those ahead. */
export const STEP_LOOKS = {
  current: { bar: "var(--color-on-background)", title: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", title: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", title: "var(--color-background)" },
} as const;

export type StepLook = keyof typeof STEP_LOOKS;

/** How step `index` (from 1) looks while the flow is on `step`. */
export function stepLookOf(index: number, step: number): StepLook {
  if (index === step) return "current";
  return index < step ? "passed" : "ahead";
}
