/*
 * Shows the chosen term's figures as one collapsible card, fed by the streams of the bloc. The
 * widget holds no state of its own: a tap writes the flipped open flag to the bloc, and the next
 * render reads it back. `chosenRow` pairs the term index with its commission row, and the panel is
 * built from that row. The height and the IVA line both depend on `isZeroIva`, so the space
 * reserved and the lines shown agree. The row's amounts stay text up to the screen; the IVA alone
 * is parsed here, just to compare it with zero.
 */
import type { ReactElement } from "react";

import { readAmountText } from "#/core/money/minorUnits";
import { snapshotValue, useStream } from "#/core/stream";
import { getAmount, getValueLocalformat } from "#/core/utils";
import { CustomIcon } from "#/kit/icons";
import { AmountCardIconCode } from "#/kit/icons/amountCardIcons";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import { chosenRow } from "../chosenRow";
import type { CommissionList } from "../models/personalCredit";
import { type PersonalCreditBloc, PersonalCreditStep } from "../PersonalCreditBloc";

import styles from "./personalCredit.module.css";
import { PersonalCreditKey } from "./personalCreditTexts";

/** The panel's heights: closed, open, and open with the IVA line. */
const PANEL_HEIGHTS = { closed: 0, open: 240, withIva: 300 } as const;

const FONT = "Heebo";
const TEXT_COLOR = "#3E3E3E";

/**
 * Whether a row's IVA reads as zero: none counts as zero; a text that is no number counts
 * as not zero (its line shows it as received).
 */
function isZeroIva(iva: string | null): boolean {
  if (iva === null) return true;
  const value = readAmountText(iva);
  // `magnitude` is a bigint, so it is compared with `0n`; a strict comparison with a plain 0 would
  // be false even for a zero amount.
  return value !== null && value.magnitude === 0n;
}

/** The panel's height for a row while it is open or closed. */
function panelHeight(open: boolean, row: CommissionList): number {
  // Closed wins before the IVA is looked at. A row with an IVA goes from 0 to 300 when opened, one
  // without it from 0 to 240.
  if (!open) return PANEL_HEIGHTS.closed;
  return isZeroIva(row.iva) ? PANEL_HEIGHTS.open : PANEL_HEIGHTS.withIva;
}

/**
 * `text` may be null because a row's IVA may be. Panel lines use the default size of 16; the
 * instalment on the card passes 24.
 */
function amountOf(text: string | null, size = 16): ReactElement {
  return getValueLocalformat("₡", text, FONT, TEXT_COLOR, 400, size);
}

export interface PersonalCreditCommissionWidgetProps {
  /**
   * Both read and written: its streams fill the card, and a tap changes its open flag.
   */
  readonly bloc: PersonalCreditBloc;
  readonly texts: ScreenTexts;
}

/**
 * The card under the steps: the monthly instalment of the chosen term and, opened by a tap
 * anywhere on it, the detail of commission, interest, IVA and total. Empty on the summary
 * step and while no row matches the chosen term.
 */
export function PersonalCreditCommissionWidget({
  bloc,
  texts,
}: PersonalCreditCommissionWidgetProps): ReactElement | null {
  // These hooks must all stay above the early returns: React needs the same hooks in the same
  // order on every render, and the card returns null on some steps.
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  const commission = snapshotValue(useStream(bloc.personalCreditCommissionStream)) ?? null;
  const quotaList = snapshotValue(useStream(bloc.listQuotaByProductStream)) ?? null;
  // Comparing with true makes a flag not yet set count as closed.
  const open = snapshotValue(useStream(bloc.showPersonalCreditCommissionStream)) === true;
  // The value is dropped on purpose: subscribing makes the card render again when the amount
  // changes, since the panel reads `bloc.amount` directly.
  useStream(bloc.amountStream);
  if (step === null || step === PersonalCreditStep.summary) return null;
  // Until a term is chosen the first option counts, index 0; `chosenRow` would return null for a
  // null index and leave the card empty.
  const chosen = chosenRow(quotaList, term ?? 0, commission);
  if (!chosen) return null;
  const { option, row } = chosen;
  const flag = row.InfoTextFlag ?? "";
  // For display only: "2.5" becomes "2,5" in the label, while the row keeps the text that the
  // application sends back.
  const rate = row.percentageCommission.replaceAll(".", ",");
  // An exact text match: "0,00" is shortened to "0", but "1,00" stays as received.
  const interestRate = row.AnnualPercentageInterest === "0,00" ? "0" : row.AnnualPercentageInterest;
  // The summary button has no handler of its own; its click, from the keyboard too, bubbles up to
  // the card, which calls this.
  const toggle = (): void => bloc.changeShowPersonalCreditCommission(!open);
  // At height 0 the lines are still mounted, which is why `inert` and `aria-hidden` follow the
  // open flag too.
  const height = panelHeight(open, row);
  return (
    <div className={styles.commissionCard} onClick={toggle} data-testid="personalCredit.card">
      <CustomIcon
        codePoint={open ? AmountCardIconCode.detailOpen : AmountCardIconCode.detailClosed}
        size={20}
        className={styles.cardMarker}
      />
      <div
        className={styles.panel}
        style={{ height }}
        data-testid="personalCredit.panel"
        data-height={height}
        inert={!open}
        aria-hidden={!open}
        role={open ? "region" : undefined}
        aria-label={open ? texts.text(PersonalCreditKey.panelTitle) : undefined}
        tabIndex={open ? 0 : undefined}
      >
        <h2 className={styles.panelTitle}>{texts.text(PersonalCreditKey.panelTitle)}</h2>
        <PanelLine label={texts.text(PersonalCreditKey.panelAmount)} testId="amount">
          {getAmount(bloc.amount ?? 0, "₡")}
        </PanelLine>
        <PanelLine
          label={`${texts.text(PersonalCreditKey.panelCommission)} (${rate}%)${flag}`}
          testId="commission"
        >
          {amountOf(row.commission)}
        </PanelLine>
        <PanelLine
          label={`${texts.text(PersonalCreditKey.panelInterest)} (${interestRate}% mensual)`}
          testId="interest"
        >
          {amountOf(row.interest)}
        </PanelLine>
        {!isZeroIva(row.iva) && (
          <PanelLine label={`IVA${flag}`} testId="iva">
            {amountOf(row.iva)}
          </PanelLine>
        )}
        <hr className={styles.divider} />
        <PanelLine label={texts.text(PersonalCreditKey.panelTotal)} bold testId="total">
          {amountOf(row.totalPay)}
        </PanelLine>
        {flag !== "" && (
          <p className={styles.footnote} data-testid="personalCredit.panel.footnote">
            {row.InfoText ?? ""}
          </p>
        )}
      </div>
      <button
        type="button"
        className={styles.cardSummary}
        aria-expanded={open}
        data-testid="personalCredit.card.toggle"
      >
        <span className={styles.cardMonths}>
          {`${String(option.quota)} ${texts.text(PersonalCreditKey.instalments)}`}
        </span>
        <span data-testid="personalCredit.card.quota">{amountOf(row.quota, 24)}</span>
      </button>
    </div>
  );
}

/**
 * One label with its amount; `testId` is only the last part of the id, so "iva" is found as
 * "personalCredit.panel.iva".
 */
function PanelLine({
  label,
  bold = false,
  testId,
  children,
}: {
  readonly label: string;
  readonly bold?: boolean;
  readonly testId: string;
  readonly children: ReactElement;
}): ReactElement {
  return (
    <div
      className={`${styles.row} ${bold ? styles.bold : ""}`}
      data-testid={`personalCredit.panel.${testId}`}
    >
      <span>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}
