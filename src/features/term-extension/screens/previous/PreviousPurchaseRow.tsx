import type { MouseEvent, ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { fontFamily, textRoles, themeValues } from "#/core/theme/theme";
import { getValueLocalformat } from "#/core/utils";
import { CustomCheckBoxWidget } from "#/kit/buttons/CustomCheckBoxWidget";

import type { Consumed } from "../../models/extendPreviusProducts";
import styles from "../extendTerm.module.css";
import { rowAmountSize } from "../recent/RecentPurchaseRow";

import own from "./previous.module.css";
import { previousSign } from "./previousSelection";

/** The grey of a purchase that cannot be ticked now. */
const DISABLED_GREY = "#D2D2D2";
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
  const color = disabled ? DISABLED_GREY : themeValues.textColor;
  const name = (purchase.establishmentName ?? "").trim();
  const quotas = purchase.totalPlanQuota;
  const wordSize = window.innerHeight < SHORT_SCREEN_HEIGHT ? "0.9em" : undefined;
  const tap = (): void => {
    if (!disabled) onTap(index);
  };
  // The box's own tap is the box's, not a second one on the row.
  const keepToBox = (event: MouseEvent): void => event.stopPropagation();
  return (
    <li
      className={styles.row}
      style={{ color }}
      data-disabled={disabled}
      onClick={tap}
      data-testid="previous.row"
    >
      <span onClick={keepToBox}>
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
      </span>
      <div className={styles.rowTexts}>
        <div className={styles.rowLine}>
          <span className={styles.rowName} data-testid="previous.row.name">
            {name}
          </span>
          <span>{purchase.originDate}</span>
        </div>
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
          <span data-testid="previous.row.amount">
            {getValueLocalformat(
              previousSign(purchase),
              purchase.originAmount,
              fontFamily,
              color,
              textRoles.bodyMedium.fontWeight,
              rowAmountSize(window.innerHeight),
            )}
          </span>
        </div>
      </div>
    </li>
  );
}
