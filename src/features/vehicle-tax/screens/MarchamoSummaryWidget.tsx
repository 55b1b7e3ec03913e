/*
 * Draws the payment card that opens and closes over steps 2 and 3, from three bloc streams: the
 * step, the summary and the open flag. The flag lives in the bloc, so other screens can close the
 * card, and a tap writes its opposite. The breakdown stays mounted while closed, at height 0 and
 * inert, so its content can be neither focused nor read out. The delivery and IVA rows appear only
 * for amounts other than zero, and the info text when at least one of them does.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { CustomIcon } from "#/kit/icons";
import { AmountCardIconCode } from "#/kit/icons/amountCardIcons";

import type { MarchamoBloc } from "../MarchamoBloc";
import type { MarchamoSummaryModel } from "../models/summary";

import { AmountRow } from "./AmountRow";
import styles from "./marchamo.module.css";
import { amountAsWritten, amountShown, deliveryAmountOf } from "./marchamoAmounts";
import { MarchamoStep } from "./marchamoFlow";
import type { MarchamoText } from "./marchamoTexts";

/** The breakdown's heights: closed, open, and open with the IVA line. */
const SUMMARY_HEIGHTS = { closed: 0, open: 267, withIva: 307 } as const;

/**
 * Expects a plain decimal: "0", "0.00" and an empty text count as zero. A text with a decimal
 * comma such as "0,00" converts to NaN and so counts as not zero.
 */
function isZero(text: string): boolean {
  return Number(text) === 0;
}

/** The breakdown's height for a summary while the card is open or closed. */
function summaryHeight(open: boolean, summary: MarchamoSummaryModel): number {
  // Closed wins over everything else. Open, an ivaAmount of "0.00" gives 267 and one of "12.5"
  // gives 307, matching the condition that draws the IVA row.
  if (!open) return SUMMARY_HEIGHTS.closed;
  return isZero(summary.ivaAmount) ? SUMMARY_HEIGHTS.open : SUMMARY_HEIGHTS.withIva;
}

/** "1 Cuota de", "6 Cuotas de". */
function quotasText(quotas: string): string {
  // The count is compared as text, so exactly "1" takes the singular.
  return `${quotas} ${quotas === "1" ? "Cuota" : "Cuotas"} de`;
}

/**
 * The card over the bottom row of steps 2 and 3: the instalment and, opened upwards by a tap
 * anywhere on it, the payment's breakdown. Absent in the other steps and without a summary.
 */
export function MarchamoSummaryWidget({
  bloc,
  text,
}: {
  readonly bloc: MarchamoBloc;
  readonly text: MarchamoText;
}): ReactElement | null {
  // The three streams are read before the early return below, because React needs the same hooks
  // in the same order on every render.
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  const summary = snapshotValue(useStream(bloc.summaryStream)) ?? null;
  // The toggle button has no handler of its own: its click, from the keyboard too, bubbles up to
  // the card, which flips this flag. A second handler on the button would flip it twice and leave
  // the card as it was.
  const open = snapshotValue(useStream(bloc.showPersonalCreditCommissionStream)) === true;
  if ((step !== MarchamoStep.insurances && step !== MarchamoStep.place) || summary === null) {
    return null;
  }
  // The delivery charge is written differently from the other amounts: "1.500,00" becomes the
  // number 1500 here and is passed on as "1500". Given the raw text, amountShown would get NaN and
  // draw 0.
  const delivery = deliveryAmountOf(summary.deliveryAmount);
  const withIva = !isZero(summary.ivaAmount);
  const height = summaryHeight(open, summary);
  const title = text("marchamos.resumen.title");
  return (
    <div
      className={styles.summaryCard}
      onClick={() => bloc.changeShowPersonalCreditCommission(!open)}
      data-testid="marchamo.summary"
    >
      <CustomIcon
        codePoint={open ? AmountCardIconCode.detailOpen : AmountCardIconCode.detailClosed}
        size={20}
        className={styles.marker}
      />
      <div
        className={styles.breakdown}
        style={{ height }}
        data-testid="marchamo.summary.breakdown"
        data-height={height}
        inert={!open}
        aria-hidden={!open}
        role={open ? "region" : undefined}
        aria-label={open ? title : undefined}
        tabIndex={open ? 0 : undefined}
      >
        <h2 className={styles.breakdownTitle}>{title}</h2>
        <AmountRow label={text("marchamos.resumen.tag1")} testId="marchamo.summary.tax">
          {amountShown(bloc.newtotal())}
        </AmountRow>
        <AmountRow label={text("marchamos.resumen.tag2")} testId="marchamo.summary.insurances">
          {amountShown(summary.insuranceAmount)}
        </AmountRow>
        <AmountRow
          label={`${text("marchamos.resumen.tag3")} (${summary.commissionPercentage}%)`}
          testId="marchamo.summary.commission"
        >
          {amountAsWritten(summary.commissionAmount)}
        </AmountRow>
        {delivery !== 0 && (
          <AmountRow label={text("marchamos.resumen.tag6")} testId="marchamo.summary.delivery">
            {amountShown(String(delivery))}
          </AmountRow>
        )}
        {withIva && (
          <AmountRow label={text("marchamos.resumen.tag4")} testId="marchamo.summary.iva">
            {amountShown(summary.ivaAmount)}
          </AmountRow>
        )}
        <hr className={styles.divider} />
        <AmountRow label={text("marchamos.resumen.tag5")} large testId="marchamo.summary.total">
          {amountShown(summary.totalToPay)}
        </AmountRow>
        {(withIva || delivery !== 0) && (
          <p className={styles.infoText} data-testid="marchamo.summary.info">
            {summary.infoText ?? ""}
          </p>
        )}
      </div>
      <button
        type="button"
        className={styles.quotaLine}
        aria-expanded={open}
        data-testid="marchamo.summary.toggle"
      >
        <span>{quotasText(summary.quotas)}</span>
        <span data-testid="marchamo.summary.quota">{amountShown(summary.quotaAmount, 20)}</span>
      </button>
    </div>
  );
}
