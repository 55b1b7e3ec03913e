/*
 * Draws the expandable summary card from the streams of two blocs: detailAmountSummaryBloc gives
 * the quotation's texts and the open state, extendTermProductsBloc the ticked purchases and their
 * totals. The texts are turned into numbers and labels by the helpers of summaryTexts, which map
 * an absent value to 0 or to an empty place, so the card can be drawn before anything is
 * published. The open state lives in the bloc, not in the component: a tap writes it there and the
 * card redraws from the stream.
 */
import { type ReactElement, useId } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { snapshotValue, useStream } from "#/core/stream";
import { fontFamily, h, themeValues } from "#/core/theme";
import { currencySymbolByConditional, getAmountMask } from "#/core/utils";
import { CustomIcon } from "#/kit/icons";
import { TermExtensionIconCode } from "#/kit/icons/termExtensionIcons";

import styles from "./amountSummary.module.css";
import {
  amountFormValue,
  commissionLabel,
  interestLabel,
  plainDecimalValue,
  quotasText,
  termText,
} from "./summaryTexts";

/** The success green of a promotion's commission. */
const PROMOTION_GREEN = "#19D27E";
/**
 * Passed to the amount mask as its last argument, for all four amounts of the card.
 */
const AMOUNT_SIZE = 14;
/** How the detail opens and closes. */
const OPENING = "height 300ms ease";

/**
 * The height is given by the caller because the detail animates between 0 and a fixed value: CSS
 * does not animate to an automatic height by default, and the recent screen needs room for the
 * extra note.
 */
export interface DetailAmountSummaryProps {
  /** The open detail's height in design units: 270 for recent purchases, 220 for previous. */
  readonly expandedHeight: number;
  /** On the recent-purchase screen: the commission's "*" and its note. */
  readonly isRecent?: boolean;
}

/**
 * One amount in the mask's format. The bare number also goes into data-amount, where it can be
 * read without undoing separators and sign.
 */
function Amount({
  sign,
  amount,
  color = themeValues.textColor,
  testId,
}: {
  readonly sign: string;
  readonly amount: number;
  readonly color?: string;
  readonly testId: string;
}): ReactElement {
  return (
    <span data-testid={testId} data-amount={amount}>
      {getAmountMask(sign, fontFamily, color, 700, amount, AMOUNT_SIZE)}
    </span>
  );
}

/**
 * The expandable card under the instalment screens: the new instalments and the amount of
 * each, and while open the general summary (term, amount, commission, interest). A tap
 * anywhere on it opens or closes it.
 */
export function DetailAmountSummary({
  expandedHeight,
  isRecent = false,
}: DetailAmountSummaryProps): ReactElement {
  const blocs = useBlocs();
  const detail = blocs.detailAmountSummaryBloc;
  const purchases = blocs.extendTermProductsBloc;
  const detailId = useId();

  // A stream without data counts as closed, since only a published true opens the card.
  const open = snapshotValue(useStream(detail.hideStream)) === true;
  const quotaTo = snapshotValue(useStream(detail.quotaToStream));
  const amount = snapshotValue(useStream(detail.amountStream));
  const commissionRate = snapshotValue(useStream(detail.commissionPercentageStream));
  const commissionAmount = snapshotValue(useStream(detail.commissionAmountStream));
  const interestRate = snapshotValue(useStream(detail.feePercentageStream));
  const interestAmount = snapshotValue(useStream(detail.interestAmountStream));
  // This total is already a number, unlike the amounts above, which arrive as texts and are parsed
  // where they are drawn.
  const totalAmount = snapshotValue(useStream(detail.totalAmountStream)) ?? 0.0;
  // Absent lists become empty ones, so the sign and promotion below need no check for undefined.
  const recents = snapshotValue(useStream(purchases.itemsRecentsStream)) ?? [];
  const previous = snapshotValue(useStream(purchases.itemsAnterioresStream)) ?? [];
  const totalRecent = snapshotValue(useStream(purchases.totalAmountRecentStream)) ?? 0;
  const totalPrevious = snapshotValue(useStream(purchases.totalAmountPreviousStream)) ?? 0;

  // One sign serves all four amounts. It follows the ticked purchases of both lists; with a
  // previous purchase in dollars and no recent one it is "$".
  const sign = currencySymbolByConditional({
    itemsRecentValue: recents,
    itemsAnterioresValue: previous,
  });
  // Decided by the first recent purchase alone. With an empty list this is false, so a card with
  // only previous purchases keeps the normal text colour.
  const promotion = recents[0]?.promoApply === true;
  // For a single instalment the whole ticked total is due at once, so the published total is
  // passed over: with "1" and 45500 ticked on the recent screen, 45500 is shown even if
  // totalAmount is 999. The comparison is with the text "1", as the stream carries the term as a
  // string.
  const instalment = quotaTo === "1" ? (isRecent ? totalRecent : totalPrevious) : totalAmount;

  // The click handler sits on the card alone. A click on the arrow, also one made with a key,
  // bubbles up to it, so a second handler on the button would toggle twice and leave the card as
  // it was. The new state is worked out from the bloc's value at the time of the click. The closed
  // detail stays mounted so that its height can animate, and inert keeps it out of focus and from
  // assistive technology meanwhile.
  return (
    // The arrow is the card's keyboard control; a tap anywhere else does the same.
    <div
      className={styles.card}
      data-testid="detailAmountSummary"
      onClick={() => detail.hideChange(!detail.hideValue)}
    >
      <button
        type="button"
        className={styles.arrow}
        aria-expanded={open}
        aria-controls={detailId}
        aria-label="Resumen general"
        data-testid="detailAmountSummary.toggle"
      >
        <CustomIcon
          codePoint={open ? TermExtensionIconCode.summaryOpen : TermExtensionIconCode.summaryClosed}
          size={24}
        />
      </button>
      <div
        id={detailId}
        className={styles.detail}
        style={{ height: open ? h(expandedHeight) : 0, transition: OPENING }}
        inert={!open}
        data-testid="detailAmountSummary.detail"
      >
        <h3 className={styles.heading}>Resumen general</h3>
        <div className={styles.line}>
          <span className={styles.label}>Plazo nuevo</span>
          <span className={styles.strong}>{termText(quotaTo)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>Monto a ampliar</span>
          <Amount
            sign={sign}
            amount={plainDecimalValue(amount)}
            testId="detailAmountSummary.amount"
          />
        </div>
        <div className={styles.line}>
          <span className={styles.label}>{commissionLabel(commissionRate, isRecent)}</span>
          <Amount
            sign={sign}
            amount={amountFormValue(commissionAmount)}
            color={promotion ? PROMOTION_GREEN : themeValues.textColor}
            testId="detailAmountSummary.commission"
          />
        </div>
        <div className={styles.line}>
          <span className={styles.label}>{interestLabel(interestRate)}</span>
          <Amount
            sign={sign}
            amount={amountFormValue(interestAmount)}
            testId="detailAmountSummary.interest"
          />
        </div>
        {isRecent && (
          <p className={styles.note}>*Se calcula tomando el periodo promedio ponderado.</p>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.strong}>{quotasText(quotaTo)}</span>
        <Amount sign={sign} amount={instalment} testId="detailAmountSummary.instalment" />
      </div>
    </div>
  );
}
