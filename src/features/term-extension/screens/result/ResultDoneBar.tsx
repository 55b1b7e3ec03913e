import type { ReactElement } from "react";

import styles from "../extendTerm.module.css";

/** The bottom bar of a term-extension result: its one "Listo" button. */
export function ResultDoneBar({
  onDone,
  testId,
}: {
  readonly onDone: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.button} onClick={onDone} data-testid={testId}>
        Listo
      </button>
    </div>
  );
}
