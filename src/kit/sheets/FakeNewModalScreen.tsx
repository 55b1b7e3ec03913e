import type { ReactNode } from "react";

import styles from "./sheets.module.css";

/** As `FakeModalScreen`, with a shorter card standing 16 above the bottom edge. */
export function FakeNewModalScreen({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.fakeNewModalPage} data-testid="sheet.fullPageNew">
      <div className={styles.fakeNewModalCard}>{children}</div>
    </div>
  );
}
