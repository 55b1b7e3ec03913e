/*
 * Draws the summary of one statement part in one currency. Both payments go through `Amount`,
 * which adds the sign and the theme's text style, while the due date goes through `dueDateText`.
 * The widget keeps no state: the caller picks the part, the matching sign and the captions, and is
 * told through `onSend` when the link is pressed.
 */
import type { ReactElement } from "react";

import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getValueLocalformat } from "#/core/utils";

import type { Edc } from "../models/stateAccount";

import styles from "./movements.module.css";
import { dueDateText } from "./movementTexts";

interface StatementSummaryTexts {
  readonly minimum: string;
  readonly cash: string;
  readonly dueDate: string;
  readonly send: string;
}

export interface AccountStateBlocWidgetProps {
  /** The part of the statement the currency shows; null shows an empty summary. */
  readonly part: Edc | null;
  /**
   * Must belong to the same currency as `part`; the widget puts it on both amounts without
   * comparing the two.
   */
  readonly sign: string;
  readonly texts: StatementSummaryTexts;
  /**
   * Runs on each click, since the button is not disabled afterwards; a caller that must send only
   * once has to guard that itself.
   */
  readonly onSend: () => void;
}

/**
 * Passes the amount on as the text it arrived in, such as "25.617,28", so no number is parsed or
 * rounded here.
 */
function Amount({ sign, text }: { readonly sign: string; readonly text: string }): ReactElement {
  const { fontSize, fontWeight } = textRoles.bodyMedium;
  return getValueLocalformat(sign, text, fontFamily, themeValues.textColor, fontWeight, fontSize);
}

/** The statement's summary: minimum payment, the whole balance, the due date and the sending link. */
export function AccountStateBlocWidget({
  part,
  sign,
  texts,
  onSend,
}: AccountStateBlocWidgetProps): ReactElement {
  // The empty block keeps the `summary` class but has its own test id, so tests can tell it from a
  // filled one.
  if (!part) return <div className={styles.summary} data-testid="movements.summary.empty" />;
  return (
    <div className={styles.summary} data-testid="movements.summary">
      <div className={styles.summaryRow}>
        <span className={styles.summaryLabel}>{texts.minimum}</span>
        <span className={styles.summaryValue} data-testid="movements.summary.minimum">
          <Amount sign={sign} text={part.minimumPayment} />
        </span>
      </div>
      <div className={styles.summaryRow}>
        <span className={styles.summaryLabel}>{texts.cash}</span>
        <span className={styles.summaryValue} data-testid="movements.summary.cash">
          <Amount sign={sign} text={part.cashPayment} />
        </span>
      </div>
      <div className={styles.summaryRow}>
        <span className={styles.summaryDateLabel}>{texts.dueDate}</span>
        <span className={styles.summaryDate} data-testid="movements.summary.dueDate">
          {dueDateText(part.maximumPaymentDate)}
        </span>
      </div>
      <div className={styles.summaryLinkRow}>
        <button
          type="button"
          className={styles.link}
          onClick={onSend}
          data-testid="movements.summary.send"
        >
          {texts.send}
        </button>
      </div>
    </div>
  );
}
