import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useRef,
} from "react";

import { keepTabInside } from "./keepTabInside";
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
  /** What Esc does: the card's close button's action, where it has one. */
  readonly onEscape?: () => void;
}

/**
 * The half-transparent black layer over a whole screen with the card of an update-data,
 * activation or prize notice on it. The card takes the focus while it is shown, and Tab
 * stays within it.
 */
export function ModalLayer({
  children,
  placement,
  cardStyle,
  labelledBy,
  describedBy,
  testId,
  onEscape,
}: ModalLayerProps): ReactElement {
  const card = useRef<HTMLDivElement>(null);
  useFocusWhileShown(card);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== "Escape") return keepTabInside(event);
    if (!onEscape) return;
    // Handled here: neither the page's back action nor an enclosing dialog hears it.
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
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
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
