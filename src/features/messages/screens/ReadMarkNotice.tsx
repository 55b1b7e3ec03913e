import { type ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";
import { showNotification } from "#/kit/notice";

import styles from "./ReadMarkNotice.module.css";

/** The red bar that says a message could not be marked as read. */
function ReadMarkNotice({ text }: { readonly text: string }): ReactElement {
  return (
    <div className={styles.bar} role="status" data-testid="messages.readMarkNotice">
      <IconSvg shape={STANDARD_ICONS.close} size={20} />
      <span>{text}</span>
    </div>
  );
}

/** Shows the bar at the top for 3 seconds; a later one replaces it. */
export function showReadMarkNotice(text: string): void {
  showNotification(() => <ReadMarkNotice text={text} />, {
    id: "messages-read-mark",
    durationMs: 3_000,
  });
}
