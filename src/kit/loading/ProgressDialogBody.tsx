/*
 * Renders the values it is handed and keeps no state, so the figures change only when it is
 * rendered with new ones.
 */
import type { ReactElement } from "react";

import type { ProgressDialogType } from "./progressDialogType";

import styles from "./ProgressDialogBody.module.css";

/** The default body: the double-ring spinner and the message (with figures unless Normal). */
export function ProgressDialogBody({
  type,
  message,
  progress,
  maxProgress,
}: {
  readonly type: ProgressDialogType;
  readonly message: string;
  readonly progress: number;
  readonly maxProgress: number;
}): ReactElement {
  // The ring is hidden from assistive technology, so the message doubles as the label. With type
  // Download, progress 0 and maxProgress 100, the figures read 0/100.
  return (
    <div className={styles.dialogBody} role="progressbar" aria-label={message}>
      <span className={styles.doubleRing} aria-hidden="true" />
      {type === "Normal" ? (
        <span className={styles.dialogMessage}>{message}</span>
      ) : (
        <span className={styles.dialogColumn}>
          <span className={styles.dialogMessage}>{message}</span>
          <span className={styles.dialogFigures}>{`${progress}/${maxProgress}`}</span>
        </span>
      )}
      <span className={styles.dialogGap} />
    </div>
  );
}
