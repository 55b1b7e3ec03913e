import type { ReactNode } from "react";

import styles from "./PageLoadingFallback.module.css";

/** What a page shows while its code chunk loads. */
export function PageLoadingFallback(): ReactNode {
  return (
    <div className={styles.fallback} role="status" aria-busy="true" data-testid="page.loading">
      <div className={styles.spinner} />
    </div>
  );
}
