/*
 * Draws one purchase of the previous purchases' list inside the shared row frame. The row keeps no
 * state of its own: the tick is read from the shared stream at `index`, and a tap goes back to the
 * parent with that same index, so both must count positions in the full answer.
 */
import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { CustomCheckBoxWidget } from "#/kit/buttons/CustomCheckBoxWidget";

import type { Consumed } from "../../models/extendPreviusProducts";
import styles from "../extendTerm.module.css";
import { PurchaseRowAmount, PurchaseRowFrame } from "../PurchaseRowFrame";

import own from "./previous.module.css";
import { previousSign } from "./previousSelection";

/** Under this screen height the instalments' words are drawn smaller. */
const SHORT_SCREEN_HEIGHT = 550;

export interface PreviousPurchaseRowProps {
  readonly purchase: Consumed;
  readonly index: number;
  /** The ticks of the answer's purchases, 1 ticked. */
  readonly ticks: ValueStream<readonly number[]>;
  readonly disabled: boolean;
  readonly onTap: (index: number) => void;
}

/** One purchase already in instalments: its box, name and date, amount and instalments. */
export function PreviousPurchaseRow({
  purchase,
  index,
  ticks,
  disabled,
  onTap,
}: PreviousPurchaseRowProps): ReactElement {
  // A missing name becomes an empty text, and outer spaces are cut before the name reaches the
  // frame and the hidden label of the box.
  const name = (purchase.establishmentName ?? "").trim();
  const quotas = purchase.totalPlanQuota;
  // Read at render time without a resize listener, so a new window height counts from the next
  // render on.
  const wordSize = window.innerHeight < SHORT_SCREEN_HEIGHT ? "0.9em" : undefined;
  // The frame and the check box share this handler, so the one guard covers both ways of tapping a
  // disabled row.
  const tap = (): void => {
    if (!disabled) onTap(index);
  };
  return (
    <PurchaseRowFrame
      disabled={disabled}
      onTap={tap}
      box={
        <CustomCheckBoxWidget
          label={<span className={own.visuallyHidden}>{name}</span>}
          stream={ticks}
          bloc={undefined}
          onSelect={tap}
          value={index}
          radius={4}
          flagMode={false}
          testId="previous.row.check"
        />
      }
      name={name}
      date={purchase.originDate}
      testId="previous.row"
    >
      <div className={styles.rowLine}>
        <span>
          Monto a ampliar
          <br />
          <span data-testid="previous.row.quota">
            <span style={{ fontSize: wordSize }}>{"a "}</span>
            <strong>{quotas}</strong>
            <span style={{ fontSize: wordSize }}>{quotas === 1 ? " cuota" : " cuotas"}</span>
          </span>
        </span>
        <PurchaseRowAmount
          sign={previousSign(purchase)}
          amount={purchase.originAmount}
          disabled={disabled}
          testId="previous.row.amount"
        />
      </div>
    </PurchaseRowFrame>
  );
}
