import { type ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";
import { showNotification } from "#/kit/notice";

import styles from "./codeNotice.module.css";
import { type CodeNotifier } from "./onboardingPorts";

const NOTICE_MS = 3_000;

function CodeNotice({
  text,
  success,
}: {
  readonly text: string;
  readonly success: boolean;
}): ReactElement {
  return (
    <div
      className={styles.notice}
      data-success={success}
      role="status"
      data-testid={success ? "onboarding.notice.success" : "onboarding.notice.failure"}
    >
      <IconSvg shape={success ? STANDARD_ICONS.check : STANDARD_ICONS.close} size={20} />
      <span>{text}</span>
    </div>
  );
}

function show(text: string, success: boolean): void {
  showNotification(() => <CodeNotice text={text} success={success} />, {
    durationMs: NOTICE_MS,
  });
}

/** The bar that tells whether a code went out again: green with a check, or red with a cross. */
export const toastCodeNotifier: CodeNotifier = {
  success: (text) => show(text, true),
  failure: (text) => show(text, false),
};
