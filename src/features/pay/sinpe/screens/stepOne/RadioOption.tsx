import type { ReactElement, ReactNode } from "react";

import styles from "../sinpeMovil.module.css";

export interface RadioOptionProps {
  readonly label: string;
  readonly chosen: boolean;
  /** A disabled option is grey and ignores taps. */
  readonly enabled: boolean;
  readonly onTap: () => void;
  /** What follows the label (an option's amount). */
  readonly trailing?: ReactNode;
  readonly testId: string;
}

/** One option of the form: a round mark, filled while chosen, and its label. */
export function RadioOption({
  label,
  chosen,
  enabled,
  onTap,
  trailing,
  testId,
}: RadioOptionProps): ReactElement {
  return (
    <div className={styles.amountOption}>
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        disabled={!enabled}
        className={styles.option}
        onClick={onTap}
        data-testid={testId}
      >
        <span className={styles.optionMark}>{chosen && <span className={styles.optionDot} />}</span>
        <span>{label}</span>
      </button>
      {trailing}
    </div>
  );
}
