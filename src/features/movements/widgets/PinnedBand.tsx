import type { ReactElement } from "react";

import styles from "./movements.module.css";

export interface PinnedBandProps {
  /** A light grey line along the bottom edge (the separator). */
  readonly line?: boolean;
  /** How far below the top of the scroll view the band stays, in px. */
  readonly top?: number;
  readonly testId?: string;
}

/** A 16-pixel band in the screen's background colour that stays put while the list scrolls. */
export function PinnedBand({ line = false, top = 0, testId }: PinnedBandProps): ReactElement {
  return <div className={styles.band} data-line={line} style={{ top }} data-testid={testId} />;
}
