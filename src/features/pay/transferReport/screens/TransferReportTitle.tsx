import type { ReactElement } from "react";

import styles from "./transferReport.module.css";

/** The report's page title: large display type, line height 1.0, at the start of its box. */
export function TransferReportTitle({ text }: { readonly text: string }): ReactElement {
  return (
    <h1 className={styles.title} data-testid="transferReport.title">
      {text}
    </h1>
  );
}
