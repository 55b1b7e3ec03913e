import type { MouseEvent, ReactElement, ReactNode } from "react";

import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getValueLocalformat } from "#/core/utils";

import styles from "./extendTerm.module.css";

/** The grey of a purchase that cannot be ticked now. */
const DISABLED_GREY = "#D2D2D2";

/** The screen height at or under which the amounts are drawn smaller. */
const SMALL_SCREEN_HEIGHT = 534;

/** The amounts' text size: 14 on short screens, the body size otherwise. */
function rowAmountSize(screenHeight: number): number {
  return screenHeight <= SMALL_SCREEN_HEIGHT ? 14 : textRoles.bodyMedium.fontSize;
}

/** The colour of a purchase row's texts and amount. */
function purchaseRowColor(disabled: boolean): string {
  return disabled ? DISABLED_GREY : themeValues.textColor;
}

/** A purchase's amount in its row, in the row's colour. */
export function PurchaseRowAmount({
  sign,
  amount,
  disabled,
  testId,
}: {
  readonly sign: string;
  readonly amount: Parameters<typeof getValueLocalformat>[1];
  readonly disabled: boolean;
  readonly testId: string;
}): ReactElement {
  return (
    <span data-testid={testId}>
      {getValueLocalformat(
        sign,
        amount,
        fontFamily,
        purchaseRowColor(disabled),
        textRoles.bodyMedium.fontWeight,
        rowAmountSize(window.innerHeight),
      )}
    </span>
  );
}

export interface PurchaseRowFrameProps {
  readonly disabled: boolean;
  /** A tap on the row, outside its box; told only while the row is enabled. */
  readonly onTap: () => void;
  /** The row's tick box, whose own taps stay its own. */
  readonly box: ReactNode;
  readonly name: string;
  readonly date: ReactNode;
  /** Names the row in test ids: `<testId>` and `<testId>.name`. */
  readonly testId: string;
  /** The lines under the name and date. */
  readonly children: ReactNode;
}

/** One purchase to extend: its box, then its name and date over the lines it is given. */
export function PurchaseRowFrame({
  disabled,
  onTap,
  box,
  name,
  date,
  testId,
  children,
}: PurchaseRowFrameProps): ReactElement {
  // The box's own tap is the box's, not a second one on the row.
  const keepToBox = (event: MouseEvent): void => event.stopPropagation();
  return (
    <li
      className={styles.row}
      style={{ color: purchaseRowColor(disabled) }}
      data-disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
      data-testid={testId}
    >
      <span onClick={keepToBox}>{box}</span>
      <div className={styles.rowTexts}>
        <div className={styles.rowLine}>
          <span className={styles.rowName} data-testid={`${testId}.name`}>
            {name}
          </span>
          <span>{date}</span>
        </div>
        {children}
      </div>
    </li>
  );
}
