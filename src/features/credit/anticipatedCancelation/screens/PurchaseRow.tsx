/*
 * Draws a purchase as a list item and keeps no state of its own. Ticks arrive through
 * `ticksStream`, which goes straight to the check box, and a tap leaves through `onTap` with the
 * row's index. Whether the row is greyed is decided outside and passed in as `disabled`, which
 * changes the colour and the check box's look but does not block the tap.
 */
import type { ReactElement } from "react";

import { getValueLocalformat } from "#/core/utils/amountSpans";
import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import type { ValueStream } from "#/core/stream";

import type { Cuotas } from "../models/anticipatedCancelations";

import { instalmentsLine, purchaseDay } from "./cancelationTexts";
import styles from "./anticipatedCancelation.module.css";

/**
 * The hex value applies only where the theme does not define `--color-surface`.
 */
const GREYED = "var(--color-surface, #e9e9e9)";

export interface PurchaseRowProps {
  readonly purchase: Cuotas;
  /**
   * Serves both as the check box's value and as the argument of `onTap`. `tapPurchase` looks its
   * index up in the answer's full list, so a caller wiring the two together must pass that
   * position, not the place among the rows shown.
   */
  readonly index: number;
  /**
   * One number per purchase, 1 for ticked and 0 for not, in the order of the tab's list.
   */
  readonly ticksStream: ValueStream<readonly number[] | null>;
  readonly disabled: boolean;
  readonly rowPrefix: string;
  readonly text: (key: string) => string;
  readonly onTap: (index: number) => void;
  /**
   * The base for the ids inside the row, which add `.check`, `.amount` and `.instalments`.
   */
  readonly testId: string;
}

/**
 * One purchase: its check box and name with its date, the pending amount, the pending
 * instalments and the rate. A greyed row (it does not fit the balance left) still takes taps.
 */
export function PurchaseRow({
  purchase,
  index,
  ticksStream,
  disabled,
  rowPrefix,
  text,
  onTap,
  testId,
}: PurchaseRowProps): ReactElement {
  // Needed twice: the list item's style covers the plain text, while the amount formatter takes
  // its colour as an argument.
  const color = disabled ? GREYED : themeValues.textColor;
  const { fontSize, fontWeight } = textRoles.bodyLarge;
  return (
    <li className={styles.row} style={{ color }} data-disabled={disabled} data-testid={testId}>
      <div className={styles.rowLine}>
        <CustomCheckBoxWidget
          label={<span className={styles.rowTitle}>{purchase.pdv}</span>}
          stream={ticksStream}
          bloc={null}
          onSelect={() => onTap(index)}
          value={index}
          radius={4}
          flagMode={false}
          inverted={disabled}
          iconSize={18}
          testId={`${testId}.check`}
        />
        <span className={styles.rowDate}>{purchaseDay(purchase.fechaOrigen)}</span>
      </div>
      <div className={`${styles.rowLine} ${styles.indented}`}>
        <span>{text("cancelacion.tag.saldopendiente")}</span>
        <span data-testid={`${testId}.amount`}>
          {getValueLocalformat(
            rowPrefix,
            purchase.saldoPendiente,
            fontFamily,
            color,
            fontWeight,
            fontSize,
          )}
        </span>
      </div>
      <div className={styles.indented} data-testid={`${testId}.instalments`}>
        <strong>{purchase.cuotasPendientes}</strong>
        {instalmentsLine(purchase.cuotasPendientes, text("cancelacion.tag2"), purchase.tasa)}
      </div>
    </li>
  );
}
