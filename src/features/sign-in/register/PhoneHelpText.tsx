import type { ReactElement } from "react";

import { config } from "#/core/config/config";
import { makePhoneCall } from "#/core/device/phoneCall";
import { logger } from "#/core/logger";

import styles from "./onboardingSheet.module.css";

/**
 * The text's part between its first "(" and the following ")" is the service phone number:
 * drawn in the accent colour and called on a tap. The configured number is the one shown
 * and called, so the issuer's number lives in one setting.
 */
function splitPhoneHelp(text: string, phone: string = config.customerServicePhone) {
  const open = text.indexOf("(");
  const close = open < 0 ? -1 : text.indexOf(")", open + 1);
  if (open < 0 || close < 0) return { before: text, number: "", after: "" };
  return { before: text.slice(0, open + 1), number: phone, after: text.slice(close) };
}

/** "If this is not your phone, call us (…)": a tap starts the call. */
export function PhoneHelpText({
  text,
  testId,
}: {
  readonly text: string;
  readonly testId: string;
}): ReactElement {
  const { before, number, after } = splitPhoneHelp(text);
  const call = (): void => {
    if (number === "") return;
    makePhoneCall(`tel:+506${number.replaceAll("-", "")}`).catch((failure: unknown) => {
      logger.warn("The service number could not be called.", failure);
    });
  };
  return (
    <button type="button" className={styles.helpText} onClick={call} data-testid={testId}>
      {before}
      <span className={styles.accent}>{number}</span>
      {after}
    </button>
  );
}
