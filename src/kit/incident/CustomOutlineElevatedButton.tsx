import type { ReactElement } from "react";

import styles from "./incident.module.css";

export interface CustomOutlineElevatedButtonProps {
  readonly text: string;
  /** Without it the button is disabled. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The outlined red button ("Atrás" of the incident flows): the filled button's frame. */
export function CustomOutlineElevatedButton({
  text,
  onTap,
  testId = "kit.incident.outlineButton",
}: CustomOutlineElevatedButtonProps): ReactElement {
  return (
    <div className={styles.frame}>
      <button
        type="button"
        className={`${styles.button} ${styles.outlined}`}
        disabled={onTap === undefined}
        onClick={onTap}
        data-testid={testId}
      >
        {text}
      </button>
    </div>
  );
}
