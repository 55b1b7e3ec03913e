import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { StepList } from "#/kit/steps/StepList";

import styles from "./onboardingSheet.module.css";

const CURRENT = "#FFDC49";
const DONE = "#19D27E";
const PENDING = "#D2D2D2";
const DARK = "#3E3E3E";

/** The colours of marker `marker` while the wizard is at `step`. */
export function markerColors(marker: number, step: number): { bar: string; label: string } {
  const bar = marker === step ? CURRENT : step > marker ? DONE : PENDING;
  const label = marker === 1 || step > marker ? DARK : PENDING;
  return { bar, label };
}

/** A marker's bar width: as given in a row of full size, shrunk with a narrower row. */
function markerWidth(width: number): string {
  return `min(${width}px, calc(var(--steps-row) * ${width} / var(--steps-full-row)))`;
}

/** The four markers of the wizard's steps 1 to 4, their names whole and on one baseline. */
export function RegisterStepHeader({ step }: { readonly step: number }): ReactElement {
  const texts = useLocalizations();
  const markers: [string, number, number][] = [
    ["Identificación", 70, 5],
    ["Medio de contacto", 85, 4],
    ["Validación", 80, 4],
    [texts.translate("register.text.password"), 80, 4],
  ];
  return (
    <StepList
      className={`${styles.steps} ${styles.registerSteps}`}
      testId="register.steps"
      current={step}
      steps={markers.map(([label, width, count], index) => {
        const colors = markerColors(index + 1, step);
        return {
          label,
          width: markerWidth(width),
          stepCount: count,
          compact: true,
          barColor: colors.bar,
          labelColor: colors.label,
        };
      })}
    />
  );
}
