import type { ReactElement } from "react";

import { showNotification } from "#/kit/notice";

import styles from "./InactivityNotice.module.css";

export const TIMEOUT_NOTICE =
  "Su cuenta lleva más de 10 minutos abierta e inactiva. Por su seguridad hemos cerrado la sesión.";

/** How long the notice stays. */
const TIMEOUT_NOTICE_MS = 10_000;

/** The bar over the login page after the idle time-out. */
function InactivityNotice(): ReactElement {
  return (
    <div className={styles.notice} role="status" data-testid="inactivity.notice">
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
      </svg>
      <span className={styles.text}>{TIMEOUT_NOTICE}</span>
    </div>
  );
}

/** Shows the notice for ten seconds; it can be swiped away. */
export function showInactivityNotice(): void {
  showNotification(() => <InactivityNotice />, {
    id: "inactivity-timeout",
    durationMs: TIMEOUT_NOTICE_MS,
  });
}
