import type { ReactNode } from "react";

import styles from "./RootBuilder.module.css";

export interface RootBuilderProps {
  children: ReactNode;
  /**
   * Called on every touch, pen or mouse press anywhere on the page: the start of a tap, a
   * drag or a pinch. The idle time-out restarts its timer from here.
   */
  onUserGesture?: () => void;
}

/**
 * Wraps the page area: keeps it above the bottom system inset and reports each gesture.
 * The press is caught in the capture phase, so a control that stops its events still counts.
 */
export function RootBuilder({ children, onUserGesture }: RootBuilderProps): ReactNode {
  return (
    <div className={styles.page} onPointerDownCapture={onUserGesture} data-testid="app.page">
      {children}
    </div>
  );
}
