import type { ReactElement } from "react";

import styles from "./StepBackButton.module.css";

export interface StepBackButtonProps {
  readonly onPress: () => void;
  readonly testId: string;
}

/** "Atrás": the wizard's way back to its previous step. */
export function StepBackButton({ onPress, testId }: StepBackButtonProps): ReactElement {
  return (
    <button type="button" className={styles.button} onClick={onPress} data-testid={testId}>
      Atrás
    </button>
  );
}
