/*
 * Lays out the payment amounts as one flat grid of labels and cells. Each amount text goes from
 * `data` into a cell, where `paymentCell` sorts it into a kind, and that kind decides between a
 * skeleton, fixed words and the drawn amount. The legend below follows its own rule and does not
 * depend on the amounts.
 */
import type { ReactElement } from "react";

import type { TagsHome } from "#/core/functionality";

import type { TagHomeResponseModel } from "../models/tagsHomePage";

import { AmountText } from "./AmountText";
import { homeText } from "./homeTexts";
import { paymentCell } from "./paymentCell";
import { RectangleSkeleton } from "./skeleton/RectangleSkeleton";
import styles from "./TagsHomeWidget.module.css";

/**
 * The three kinds exclude one another, so one branch draws. The text "0" gives a placeholder,
 * while "0,00" is a real amount and shows as "₡0,00".
 */
function Cell({
  symbol,
  text,
  testId,
}: {
  /**
   * Goes both into the sorting of the text and in front of the drawn amount.
   */
  readonly symbol: string;
  readonly text: string;
  readonly testId: string;
}): ReactElement {
  const cell = paymentCell(symbol, text);
  return (
    <span className={styles.cell} data-testid={testId} data-kind={cell.kind}>
      {cell.kind === "placeholder" && <RectangleSkeleton width={20} height={20} />}
      {cell.kind === "inProcess" && "En proceso"}
      {cell.kind === "amount" && <AmountText symbol={symbol} text={text} fontSize={16} />}
    </span>
  );
}

/** Minimum and full payment in colones and dollars, with the account's legend under them. */
export function PaymentTable({
  texts,
  data,
}: {
  readonly texts: TagsHome;
  readonly data: TagHomeResponseModel;
}): ReactElement {
  // Headers and rows are siblings in one container, so their order is the layout: title, colones,
  // dollars, then a spacer. Swapping two cells would put an amount under the wrong currency. For
  // the legend, only null or undefined shows the skeleton; an empty string counts as loaded. The
  // warning style needs `onLine` to be exactly 0, so a missing value does not trigger it.
  return (
    <div data-testid="home.paymentTable">
      <div className={styles.table}>
        <span className={styles.header}>{homeText(texts, "pago.table.header.detallepago")}</span>
        <span className={`${styles.header} ${styles.cell}`}>
          {homeText(texts, "pago.table.header.colones")}
        </span>
        <span className={`${styles.header} ${styles.cell}`}>
          {homeText(texts, "pago.table.header.dolares")}
        </span>
        <span className={styles.spacer} />
        <span className={styles.rowTitle}>{homeText(texts, "pago.table.row.minimo")}</span>
        <Cell
          symbol="₡"
          text={data.pagoMinimoActColones}
          testId="home.paymentTable.minimumColones"
        />
        <Cell
          symbol="$"
          text={data.pagoMinimoActDolares}
          testId="home.paymentTable.minimumDollars"
        />
        <span className={styles.spacer} />
        <span className={styles.rowTitle}>{homeText(texts, "pago.table.row.contado")}</span>
        <Cell symbol="₡" text={data.pagoContadoColones} testId="home.paymentTable.cashColones" />
        <Cell symbol="$" text={data.pagoContadoDolares} testId="home.paymentTable.cashDollars" />
        <span className={styles.spacer} />
      </div>
      <div className={styles.legend} data-testid="home.paymentTable.legend">
        {data.legend === null || data.legend === undefined ? (
          <RectangleSkeleton width={100} height={20} />
        ) : (
          <span className={data.onLine === 0 ? styles.legendWarning : undefined}>
            {data.legend}
          </span>
        )}
      </div>
    </div>
  );
}
