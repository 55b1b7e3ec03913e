import type { ReactElement, ReactNode } from "react";

import styles from "./incident.module.css";

export interface CustomElevatedButtonProps {
  /** The caption; none shows an empty caption. */
  readonly text?: string;
  /** Without it the button is disabled (drawn in the theme's surface colour). */
  readonly onTap?: () => void;
  /** Replaces the left margin of 16. */
  readonly leftMargin?: number;
  /** Replaces the right margin of 16. */
  readonly rightMargin?: number;
  /** Shown in place of the caption. */
  readonly content?: ReactNode;
  readonly testId?: string;
}

/**
 * The filled red button of the card-incident flows, the managements list and the home's
 * late-account card: 60 high with its margins (16 at the sides and the bottom, none above).
 */
export function CustomElevatedButton({
  text,
  onTap,
  leftMargin,
  rightMargin,
  content,
  testId = "kit.incident.elevatedButton",
}: CustomElevatedButtonProps): ReactElement {
  return (
    <div
      className={styles.frame}
      style={{ paddingLeft: leftMargin, paddingRight: rightMargin }}
      data-testid={`${testId}.frame`}
    >
      <button
        type="button"
        className={`${styles.button} ${styles.filled}`}
        disabled={onTap === undefined}
        onClick={onTap}
        data-testid={testId}
      >
        {content ?? text ?? ""}
      </button>
    </div>
  );
}
