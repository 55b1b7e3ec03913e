import type { ReactElement, ReactNode } from "react";

import styles from "./onboardingSheet.module.css";

/** The bottom bar of a middle step: "Atrás" beside the step's own button. */
export function TwoButtons({
  onBack,
  backTestId,
  children,
}: {
  readonly onBack: () => void;
  readonly backTestId: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.buttonRow}>
      <button type="button" className={styles.back} onClick={onBack} data-testid={backTestId}>
        Atrás
      </button>
      <div className={styles.forward}>{children}</div>
    </div>
  );
}
