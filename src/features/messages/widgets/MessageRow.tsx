import type { ReactElement } from "react";

import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import type { Json } from "../models/messages";

import styles from "./messages.module.css";

/** Whether the inbox shows a message as read: "true" in any case, blanks around it ignored. */
function isShownRead(message: Pick<Json, "read">): boolean {
  return message.read.trim().toLowerCase() === "true";
}

export interface MessageRowProps {
  readonly message: Json;
  readonly first: boolean;
  readonly last: boolean;
  readonly onOpen: () => void;
}

/**
 * One message of the inbox: its preview, title, sent date and text, on grey once read. The
 * panel's rounded corners fall on the first and last rows; the separator under a row lies
 * on that row's colour.
 */
export function MessageRow({ message, first, last, onOpen }: MessageRowProps): ReactElement {
  const read = isShownRead(message);
  return (
    <li
      className={styles.rowItem}
      data-read={read}
      data-first={first}
      data-last={last}
      data-testid={`messages.row.${String(message.id)}`}
    >
      <button type="button" className={styles.row} onClick={onOpen}>
        <img className={styles.preview} src={message.preview_image} alt="" />
        <span className={styles.rowTexts}>
          <span className={styles.rowHead}>
            <span className={styles.rowTitle}>{message.title}</span>
            <span className={styles.rowDate}>{message.sent_date}</span>
          </span>
          <span className={styles.rowText}>{message.text}</span>
        </span>
        <CustomIcon codePoint={AppIconCode.chevronRight} size={20} color="var(--button-color)" />
      </button>
      {!last && <span className={styles.separator} data-testid="messages.row.separator" />}
    </li>
  );
}
