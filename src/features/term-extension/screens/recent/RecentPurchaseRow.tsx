import type { MouseEvent, ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getValueLocalformat } from "#/core/utils";
import { NewCustomCheckbox } from "#/kit/buttons/NewCustomCheckbox";

import type { Result } from "../../models/extendTermProducts";
import styles from "../extendTerm.module.css";

import { purchaseSign } from "./recentSelection";

/** The grey of a purchase that cannot be ticked now. */
const DISABLED_GREY = "#D2D2D2";

/** The screen height at or under which the amounts are drawn smaller. */
const SMALL_SCREEN_HEIGHT = 534;

/** The amounts' text size: 14 on short screens, the body size otherwise. */
export function rowAmountSize(screenHeight: number): number {
  return screenHeight <= SMALL_SCREEN_HEIGHT ? 14 : textRoles.bodyMedium.fontSize;
}

/** "a 1 cuota", "a 3 cuotas": the purchase's present instalments. */
function instalments(purchase: Result): ReactElement {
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
  readonly index: number;
  readonly ticks: ValueStream<readonly boolean[] | null>;
  /** The row cannot be ticked now (another currency or promotion is ticked). */
  readonly disabled: boolean;
  /** Whether the rows that cannot be ticked are known yet. */
  readonly rulesKnown: boolean;
  readonly amountLabel: string;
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
  const color = disabled ? DISABLED_GREY : themeValues.textColor;
  const name = purchase.establishmentName.trim();
  const onRowTap = (): void => {
    if (!disabled) onChange(false, index);
  };
  // The box's own tap is the box's change, not a tap on the row.
  const keepToBox = (event: MouseEvent): void => event.stopPropagation();
  return (
    <li
      className={styles.row}
      style={{ color }}
      data-disabled={disabled}
      onClick={onRowTap}
      data-testid="extendTerm.row"
    >
      <span onClick={keepToBox}>
        <NewCustomCheckbox
          compact={false}
          initialValue={[]}
          listMode
          dimmedBorder={disabled}
          index={index}
          stream={ticks}
          ariaLabel={name}
          onChanged={(checked) => {
            if (rulesKnown && !disabled) onChange(checked, index);
          }}
          testId={`extendTerm.row.${purchase.movementId}.check`}
        />
      </span>
      <div className={styles.rowTexts}>
        <div className={styles.rowLine}>
          <span className={styles.rowName} data-testid="extendTerm.row.name">
            {name}
          </span>
          <span>{purchase.originDate}</span>
        </div>
        <div className={styles.rowLine}>
          <span>{amountLabel}</span>
          <span data-testid="extendTerm.row.amount">
            {getValueLocalformat(
              purchaseSign(purchase),
              purchase.originAmount,
              fontFamily,
              color,
              textRoles.bodyMedium.fontWeight,
              rowAmountSize(window.innerHeight),
            )}
          </span>
        </div>
        <div className={styles.rowLine}>
          {instalments(purchase)}
          {purchase.promoApply && (
            <span className={styles.promoText} data-testid="extendTerm.row.promo">
              {purchase.promoDiscountMessage}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}
