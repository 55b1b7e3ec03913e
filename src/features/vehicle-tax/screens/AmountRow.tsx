import type { ReactElement } from "react";

import styles from "./marchamo.module.css";

/** A label on the left and its amount on the right; `large` for a total. */
export function AmountRow({
  label,
  large = false,
  testId,
  children,
}: {
  readonly label: string;
  readonly large?: boolean;
  readonly testId: string;
  readonly children: ReactElement;
}): ReactElement {
  return (
    <div
      className={`${styles.row} ${styles.amountRow} ${large ? styles.large : ""}`}
      data-testid={testId}
    >
      <span>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}
