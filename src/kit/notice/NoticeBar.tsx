import type { ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import styles from "./NoticeBar.module.css";
import { showNotification } from "./notificationBar";

/** Green with a check mark, or red with a cross. */
export type NoticeTone = "success" | "failure";

/** How long a notice bar stays. */
export const NOTICE_MS = 3_000;

export interface NoticeBarProps {
  readonly tone: NoticeTone;
  /** White beside the icon; an empty text shows the icon alone. */
  readonly text: string;
  readonly testId?: string;
}

/** The short bar at the top that tells how something went. */
export function NoticeBar({ tone, text, testId = "kit.notice" }: NoticeBarProps): ReactElement {
  return (
    <div className={styles.bar} data-tone={tone} role="status" data-testid={testId}>
      <IconSvg
        shape={tone === "success" ? STANDARD_ICONS.check : STANDARD_ICONS.close}
        size={20}
        testId={`${testId}.icon`}
      />
      {text !== "" && <span>{text}</span>}
    </div>
  );
}

export interface ShowNoticeOptions {
  /** A bar with the same id replaces the one on screen. */
  readonly id?: string;
  readonly testId?: string;
}

/** Shows a notice bar at the top of the app for 3 seconds. */
export function showNoticeBar(
  tone: NoticeTone,
  text: string,
  { id, testId }: ShowNoticeOptions = {},
): void {
  showNotification(() => <NoticeBar tone={tone} text={text} testId={testId} />, {
    ...(id === undefined ? {} : { id }),
    durationMs: NOTICE_MS,
  });
}
