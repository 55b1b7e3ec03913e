/*
 * Draws the total ticked for extension from the amount and currency that amountSummaryBloc
 * publishes together, redrawing at each new value.
 */
import type { ReactElement } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useStream } from "#/core/stream";
import { fontFamily, themeValues } from "#/core/theme";
import { COLONES_CURRENCY_ID, getAmountMask } from "#/core/utils";

import styles from "./amountSummary.module.css";

/**
 * Stands in whenever the stream holds no data, which covers an error as well as the time before
 * the first value.
 */
const BEFORE_A_VALUE = { amount: 0.0, currencyId: COLONES_CURRENCY_ID };

/** The one-line card under the purchase lists: "Monto a ampliar" and the ticked total. */
export function AmountSummaryWidget(): ReactElement {
  const bloc = useBlocs().amountSummaryBloc;
  const snapshot = useStream(bloc.amountAndCurrencyId);
  const { amount, currencyId } = snapshot.kind === "data" ? snapshot.value : BEFORE_A_VALUE;
  // Any id other than that of colones takes the dollar sign, so 978 is drawn with "$" too.
  const sign = currencyId === COLONES_CURRENCY_ID ? "₡" : "$";
  return (
    <section className={styles.card} aria-label="Monto a ampliar" data-testid="amountSummary">
      <div className={styles.line}>
        <span className={styles.label}>Monto a ampliar</span>
        <span data-testid="amountSummary.amount">
          {getAmountMask(sign, fontFamily, themeValues.textColor, 700, amount, 16)}
        </span>
      </div>
    </section>
  );
}
