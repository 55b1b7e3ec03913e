import { type ReactElement, useId } from "react";

import { GENERIC_ERROR_TEXT, OOPS_TITLE } from "./ErrorAlertDialog";
import { OutcomeIcon } from "./outcomeIcons";
import { roleColors } from "./roleColors";

import styles from "./errors.module.css";

/**
 * The "Oops…" card on its own, without a stream and without a button: the page of
 * "/error/generic" and a step of the personal-data update.
 */
export function StreamlessErrorAlertDialog(_props: {
  /** Kept for callers that pass it; the card does not use it. */
  readonly flag?: boolean;
}): ReactElement {
  const titleId = useId();
  return (
    <section
      className={styles.streamlessCard}
      aria-labelledby={titleId}
      data-testid="kit.errorCard"
    >
      <OutcomeIcon shape="errorOutline" color={roleColors.error} testId="kit.errorCard.icon" />
      <h2 id={titleId} className={styles.oopsTitle}>
        {OOPS_TITLE}
      </h2>
      <p className={styles.streamlessText}>{GENERIC_ERROR_TEXT}</p>
    </section>
  );
}
