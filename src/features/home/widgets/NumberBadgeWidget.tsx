import type { ReactElement } from "react";

import styles from "./ProgressBarWidget.module.css";

export interface NumberBadgeWidgetProps {
  readonly number: number;
  readonly caption: string;
  /** "center" starts the row at 15 % of the screen width; anything else at the left edge. */
  readonly alignment: string;
}

/** A count in large green digits with its caption beside it. */
export function NumberBadgeWidget({
  number,
  caption,
  alignment,
}: NumberBadgeWidgetProps): ReactElement {
  return (
    <div
      className={`${styles.badge} ${alignment === "center" ? styles.centred : ""}`}
      data-testid="home.numberBadge"
    >
      <span className={styles.number}>{number}</span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}
