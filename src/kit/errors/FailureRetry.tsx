import type { ReactElement } from "react";

import styles from "./FailureRetry.module.css";

export interface FailureRetryProps {
  /** What could not be had, in the error colour. */
  readonly text: string;
  readonly retryCaption: string;
  /** Asks for it again. */
  readonly onRetry: () => void;
  readonly testId: string;
  readonly retryTestId: string;
}

/** A line that says something could not be had, with a button beside it to ask again. */
export function FailureRetry({
  text,
  retryCaption,
  onRetry,
  testId,
  retryTestId,
}: FailureRetryProps): ReactElement {
  return (
    <div className={styles.failure} data-testid={testId}>
      <p role="alert">{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid={retryTestId}>
        {retryCaption}
      </button>
    </div>
  );
}
