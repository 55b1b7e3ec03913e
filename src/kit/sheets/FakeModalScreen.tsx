import type { ReactNode } from "react";

import styles from "./sheets.module.css";

/**
 * A full page that looks like a sheet: a rounded card, 92.5 % of the screen each way, on a
 * grey page. Pushed as an ordinary page route, so it keeps its state when covered and no
 * tap outside closes it.
 */
export function FakeModalScreen({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.fakeModalPage} data-testid="sheet.fullPage">
      <div className={styles.fakeModalCard}>{children}</div>
    </div>
  );
}
