import type { ReactElement } from "react";

import { AmountFigure } from "./AmountFigure";
import styles from "./balanceTransfer.module.css";

export interface FigureRowProps {
  readonly label: string;
  /** An amount text as the back end writes it (1.234,56). */
  readonly text: string | null;
  readonly currency: string | null;
  readonly testId: string;
}

/** A panel's row: its label, and the amount at the far end. */
export function FigureRow({ label, text, currency, testId }: FigureRowProps): ReactElement {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <AmountFigure text={text} currency={currency} testId={testId} />
    </div>
  );
}
