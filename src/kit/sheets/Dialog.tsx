import type { ReactNode } from "react";

import styles from "./sheets.module.css";

interface DialogShape {
  readonly borderRadius: number;
}

export interface DialogProps {
  readonly backgroundColor?: string;
  /** Accepted for the callers' sake; the card's elevation is always 8. */
  readonly elevation?: number;
  /** Accepted for the callers' sake; the keyboard inset always animates over 100 ms. */
  readonly insetAnimationDuration?: number;
  /** Accepted for the callers' sake; the curve is always ease-in-out. */
  readonly insetAnimationCurve?: string;
  readonly shape?: DialogShape;
  readonly children: ReactNode;
}

/**
 * The app's centred dialog card, for use inside a dialog route: at least 280 wide, lifted
 * clear of the keyboard, with no margin around it.
 */
export function Dialog({ backgroundColor, shape, children }: DialogProps): ReactNode {
  return (
    <div className={styles.dialogInset}>
      <div
        className={styles.dialogCard}
        style={{
          background: backgroundColor ?? "var(--color-primary-container, #fff)",
          borderRadius: shape?.borderRadius ?? 4,
        }}
      >
        {children}
      </div>
    </div>
  );
}
