/*
 * Draws one recent movement as a list item. The movement type decides the colour and whether an
 * instalment text appears, while the currency name decides the sign in front of the amount. A link
 * for extending the term is added when the caller, the movement and the route table all allow it.
 */
import type { ReactElement } from "react";

import { hasRoute } from "#/core/routes/routeResolver";
import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getValueLocalformat } from "#/core/utils";

import type { Movement } from "../models/movements";

import styles from "./movements.module.css";
import {
  isPayment,
  movementDateText,
  movementQuotaText,
  movementSign,
  PAYMENT_GREEN,
} from "./movementTexts";

export interface MovementRowProps {
  /**
   * Handed back unchanged to `extend.onTap`, so the caller gets the whole record and not just its
   * id.
   */
  readonly movement: Movement;
  /** Every row but the first has a line at its top. */
  readonly first: boolean;
  /** A purchase that may move into instalments offers it ("movimientos.link"). */
  readonly extend?: { readonly caption: string; readonly onTap: (movement: Movement) => void };
}

/** The term-extension quotation a purchase's link opens. */
const EDIT_TERM_ROUTE = "/edit_term_product";

/** One recent movement: what and when at the left, the amount and its instalments at the right. */
export function MovementRow({ movement, first, extend }: MovementRowProps): ReactElement {
  const payment = isPayment(movement);
  // Used for both the name and the amount, so a payment is green in both places.
  const color = payment ? PAYMENT_GREEN : themeValues.textColor;
  const { fontSize, fontWeight } = textRoles.bodyLarge;
  // Quotas 0 and 1 both read "A 1 cuota" and 6 reads "A 6 cuotas". A payment gives an empty text,
  // and the span is then left out altogether.
  const quota = movementQuotaText(movement);
  // The link needs three things at once: `extend` from the caller, a true `quantifiableMovement`
  // and a registered edit-term route. Without the route check, the link could appear in an app
  // that has no screen to open.
  return (
    <li className={styles.row} data-line={!first} data-testid="movements.row">
      <div className={styles.rowTexts}>
        <span className={styles.rowName} style={{ color }} data-testid="movements.row.name">
          {movement.establishmentName.trim()}
        </span>
        <span className={styles.rowDate}>{movementDateText(movement.originDate)}</span>
      </div>
      <div className={styles.rowAmounts}>
        <span data-testid="movements.row.amount">
          {getValueLocalformat(
            movementSign(movement),
            movement.originAmount,
            fontFamily,
            color,
            fontWeight,
            fontSize,
          )}
        </span>
        {quota !== "" && (
          <span className={styles.rowQuota} data-testid="movements.row.quota">
            {quota}
          </span>
        )}
        {extend && movement.quantifiableMovement && hasRoute(EDIT_TERM_ROUTE) && (
          <button
            type="button"
            className={styles.rowLink}
            onClick={() => extend.onTap(movement)}
            data-testid="movements.row.extend"
          >
            {extend.caption}
          </button>
        )}
      </div>
    </li>
  );
}
