/*
 * Lists the movements of one statement part, or a notice when there is no part. The list decides
 * which rows carry a line, and each row takes its colour, amount and instalment text from the
 * helpers in `movementTexts`. Those helpers treat type 14 as a payment, which turns the row green
 * and removes its instalment text.
 */
import type { ReactElement } from "react";

import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getAmountMask } from "#/core/utils";

import type { Edc, MovementList } from "../models/stateAccount";

import styles from "./movements.module.css";
import {
  isStatementPayment,
  movementDateText,
  PAYMENT_GREEN,
  statementAmount,
  statementQuotaText,
} from "./movementTexts";

const NO_DATA_TEXT = "No se encontraron datos";

export interface ItemsListStateAccountWidgetProps {
  /** The part of the statement the currency shows; null reads "No se encontraron datos". */
  readonly part: Edc | null;
  readonly sign: string;
  /** In the colones list every row has a line at its top; in the dollar list all but the first. */
  readonly colones: boolean;
}

function StatementRow({
  movement,
  sign,
  line,
}: {
  readonly movement: MovementList;
  readonly sign: string;
  /**
   * Worked out by the list, because a row does not know its own position or the currency rule.
   */
  readonly line: boolean;
}): ReactElement {
  const payment = isStatementPayment(movement);
  const color = payment ? PAYMENT_GREEN : themeValues.textColor;
  const { fontSize, fontWeight } = textRoles.bodyLarge;
  // The number has lost its sign, so "-150.000,00" arrives as 150000. It is null for unreadable
  // text; the check below compares with null so that a zero amount is still drawn.
  const amount = statementAmount(movement);
  const quota = statementQuotaText(movement);
  return (
    <li className={styles.row} data-line={line} data-testid="movements.statementRow">
      <div className={styles.rowTexts}>
        <span
          className={styles.rowName}
          style={{ color }}
          data-testid="movements.statementRow.name"
        >
          {movement.referenceName.trim()}
        </span>
        <span className={styles.rowDate}>{movementDateText(movement.movementDate)}</span>
      </div>
      <div className={styles.rowAmounts}>
        <span data-testid="movements.statementRow.amount">
          {amount !== null && getAmountMask(sign, fontFamily, color, fontWeight, amount, fontSize)}
        </span>
        {quota !== "" && (
          <span className={styles.rowQuota} data-testid="movements.statementRow.quota">
            {quota}
          </span>
        )}
      </div>
    </li>
  );
}

/** The statement's movements in the shown currency, or "No se encontraron datos". */
export function ItemsListStateAccountWidget({
  part,
  sign,
  colones,
}: ItemsListStateAccountWidgetProps): ReactElement {
  // Only a missing part brings up the notice; a part with an empty `movementList` would give an
  // empty list. `shownPart` turns such a part into null beforehand.
  if (!part) {
    return (
      <div className={styles.noData} data-testid="movements.statement.noData">
        {NO_DATA_TEXT}
      </div>
    );
  }
  // Two dollar rows get the lines false and true, two colones rows true and true. Statement
  // movements carry no id, so the index is the key.
  return (
    <ul className={styles.list} data-testid="movements.statement.rows">
      {part.movementList.map((movement, index) => (
        <StatementRow key={index} movement={movement} sign={sign} line={colones || index > 0} />
      ))}
    </ul>
  );
}
