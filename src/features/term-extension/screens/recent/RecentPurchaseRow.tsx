/*
 * Renders one recent purchase as a row that keeps no state of its own. The tick comes from the
 * shared `ticks` stream at the row's index, and both ways of changing it go out through `onChange`
 * with that same index. A tap on the row sends false, while the checkbox sends its new state, so
 * the receiver has to tell the two apart.
 */
import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { NewCustomCheckbox } from "#/kit/buttons/NewCustomCheckbox";

import type { Result } from "../../models/extendTermProducts";
import styles from "../extendTerm.module.css";
import { PurchaseRowAmount, PurchaseRowFrame } from "../PurchaseRowFrame";

import { purchaseSign } from "./recentSelection";

/** "a 1 cuota", "a 3 cuotas": the purchase's present instalments. */
function instalments(purchase: Result): ReactElement {
  // Only a count of exactly 1 takes the singular: 1 gives "a 1 cuota", 0 or 3 gives "cuotas".
  const count = purchase.totalPlanQuota;
  return (
    <span data-testid="extendTerm.row.quota">
      {"a "}
      <strong>{count}</strong>
      {count === 1 ? " cuota" : " cuotas"}
    </span>
  );
}

export interface RecentPurchaseRowProps {
  readonly purchase: Result;
  /**
   * Position in the displayed list. It selects the row's flag in `ticks` and is handed back in
   * `onChange`, so it must match the order of the list on screen.
   */
  readonly index: number;
  readonly ticks: ValueStream<readonly boolean[] | null>;
  /** The row cannot be ticked now (another currency or promotion is ticked). */
  readonly disabled: boolean;
  /** Whether the rows that cannot be ticked are known yet. */
  readonly rulesKnown: boolean;
  readonly amountLabel: string;
  /**
   * False does not mean "untick": the row's tap sends it whether or not the purchase is ticked.
   */
  readonly onChange: (value: boolean, index: number) => void;
}

/** One recent purchase: its box, name and date, the amount to extend and its instalments. */
export function RecentPurchaseRow({
  purchase,
  index,
  ticks,
  disabled,
  rulesKnown,
  amountLabel,
  onChange,
}: RecentPurchaseRowProps): ReactElement {
  const name = purchase.establishmentName.trim();
  return (
    <PurchaseRowFrame
      disabled={disabled}
      onTap={() => onChange(false, index)}
      box={
        <NewCustomCheckbox
          compact={false}
          initialValue={[]}
          listMode
          dimmedBorder={disabled}
          index={index}
          stream={ticks}
          ariaLabel={name}
          onChanged={(checked) => {
            // A change of the box is dropped while the row is disabled, and also before the rules
            // arrive, when `disabled` is false merely for lack of an answer.
            if (rulesKnown && !disabled) onChange(checked, index);
          }}
          testId={`extendTerm.row.${purchase.movementId}.check`}
        />
      }
      name={name}
      date={purchase.originDate}
      testId="extendTerm.row"
    >
      <div className={styles.rowLine}>
        <span>{amountLabel}</span>
        <PurchaseRowAmount
          sign={purchaseSign(purchase)}
          amount={purchase.originAmount}
          disabled={disabled}
          testId="extendTerm.row.amount"
        />
      </div>
      <div className={styles.rowLine}>
        {instalments(purchase)}
        {purchase.promoApply && (
          <span className={styles.promoText} data-testid="extendTerm.row.promo">
            {purchase.promoDiscountMessage}
          </span>
        )}
      </div>
    </PurchaseRowFrame>
  );
}
