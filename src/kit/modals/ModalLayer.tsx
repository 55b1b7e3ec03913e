import { type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";

import { useFocusWhileShown } from "./useFocusWhileShown";

import styles from "./modals.module.css";

export interface ModalLayerProps {
  readonly children: ReactNode;
  /** "top": the card's top 30 % of the screen height down; "centre": centred on the screen. */
  readonly placement: "top" | "centre";
  /** Style of the card (its height, width). */
  readonly cardStyle?: CSSProperties;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  readonly testId?: string;
}

/**
 * The half-transparent black layer over a whole screen with the card of an update-data,
 * activation or prize notice on it. The card takes the focus while it is shown.
 */
export function ModalLayer({
  children,
  placement,
  cardStyle,
  labelledBy,
  describedBy,
  testId,
}: ModalLayerProps): ReactElement {
  const card = useRef<HTMLDivElement>(null);
  useFocusWhileShown(card);
  return (
    <div className={styles.layer} data-testid={testId}>
      <div
        ref={card}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        className={placement === "top" ? styles.cardTop : styles.cardCentre}
        style={cardStyle}
      >
        {children}
      </div>
    </div>
  );
}
