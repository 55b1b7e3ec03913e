/*
 * Draws the debt part of the whole-balance plan from figures worked out beforehand. The owed total
 * is always shown; the minimum payment, the link to pay the card and the remainder come and go
 * together with the minimum. Amounts stay in cents until they are drawn, and navigation is left to
 * the caller.
 */
import type { ReactElement } from "react";

import { fontFamily, themeValues } from "#/core/theme/theme";
import { getAmountMask } from "#/core/utils";

import { amountOf, type DebtState } from "./totalPlanValues";
import { TotalPlanKey } from "./totalPlanTexts";

import styles from "./totalPlan.module.css";

export interface TotalPlanDebtProps {
  /**
   * Owed, minimum and remaining, each in cents as a bigint.
   */
  readonly debt: DebtState;
  readonly text: (key: string) => string;
  readonly onPayCard: () => void;
}

/**
 * Turns cents into text only here, at the last step: 69_500_000n stands for 695.000,00 colones.
 */
function amount(cents: bigint): ReactElement {
  return getAmountMask("₡", fontFamily, themeValues.textColor, 700, amountOf(cents), 16);
}

/** The debt as it stands: the owed total and, while one is pending, the minimum payment. */
export function TotalPlanDebt({ debt, text, onPayCard }: TotalPlanDebtProps): ReactElement {
  // The extra rows depend on a minimum above 0, a lower limit than the one that blocks the plan:
  // 100n (1,00) shows them yet leaves the button usable, while 101n also blocks it.
  return (
    <section className={styles.debt} data-testid="totalPlan.debt">
      <div className={styles.row}>
        <span>{text(TotalPlanKey.owed)}</span>
        <span className={styles.rowValue} data-testid="totalPlan.owed">
          {amount(debt.owed)}
        </span>
      </div>
      <p className={styles.notice}>{text(TotalPlanKey.owedNotice)}</p>
      {debt.minimum > 0n && (
        <>
          <div className={styles.row}>
            <span>{text(TotalPlanKey.minimum)}</span>
            <span className={styles.rowValue} data-testid="totalPlan.minimum">
              {amount(debt.minimum)}
            </span>
          </div>
          <p className={styles.notice}>{text(TotalPlanKey.minimumNotice)}</p>
          <div className={styles.linkRow}>
            <button
              type="button"
              className={styles.link}
              onClick={onPayCard}
              data-testid="totalPlan.payCard"
            >
              {text(TotalPlanKey.payCard)}
            </button>
          </div>
          <div className={styles.row}>
            <span>{text(TotalPlanKey.remaining)}</span>
            <span className={styles.rowValue} data-testid="totalPlan.remaining">
              {amount(debt.remaining)}
            </span>
          </div>
        </>
      )}
      <hr className={styles.divider} />
    </section>
  );
}
