import { type ReactElement, useId, useRef } from "react";

import { GENERIC_ERROR_TEXT } from "#/core/models/ErrorModel";
import { useStream, type ValueStream } from "#/core/stream";
import { useFocusWhileShown } from "#/kit/modals/useFocusWhileShown";

import { OutcomeIcon } from "./outcomeIcons";
import { roleColors } from "./roleColors";

import styles from "./errors.module.css";

export const OOPS_TITLE = "Oops…";
// The general text lives beside the error model, which every layer reads.
export { GENERIC_ERROR_TEXT } from "#/core/models/ErrorModel";

export interface ErrorAlertDialogProps<T> {
  /** The stream of one bloc subject; any error on it opens the card. */
  readonly stream: ValueStream<T>;
  /** The add operation of that same subject: "Listo" sends it null, which clears the error. */
  readonly onChanged: (value: null) => void;
}

/**
 * The "Oops…" card laid over a screen while a bloc stream carries an error. What the error
 * says is not shown: the message is always the same. It closes no page.
 */
export function ErrorAlertDialog<T>({
  stream,
  onChanged,
}: ErrorAlertDialogProps<T>): ReactElement | null {
  const snapshot = useStream(stream);
  if (snapshot.kind !== "error") return null;
  return <OopsLayer onDone={() => onChanged(null)} />;
}

function OopsLayer({ onDone }: { readonly onDone: () => void }): ReactElement {
  const titleId = useId();
  const textId = useId();
  const button = useRef<HTMLButtonElement>(null);

  useFocusWhileShown(button);

  return (
    <div className={styles.alertLayer} data-testid="kit.errorAlert">
      <div
        className={styles.alertCard}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <div className={styles.alertIcon}>
          <OutcomeIcon shape="errorOutline" color={roleColors.error} testId="kit.errorAlert.icon" />
        </div>
        <h2 id={titleId} className={styles.oopsTitle}>
          {OOPS_TITLE}
        </h2>
        <p id={textId} className={styles.alertText}>
          {GENERIC_ERROR_TEXT}
        </p>
        <button ref={button} type="button" className={styles.alertButton} onClick={onDone}>
          Listo
        </button>
      </div>
    </div>
  );
}
