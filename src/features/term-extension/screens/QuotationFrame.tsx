import type { ReactElement, ReactNode, RefObject } from "react";

import { fontFamily, themeValues } from "#/core/theme";
import { getAmountMask } from "#/core/utils";
import { useBlocs } from "#/core/container/BlocContainer";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useFlowExit } from "#/kit/steps";

import type { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";
import type { DetailAmountSummaryBloc } from "../DetailAmountSummaryBloc";
import type { DetailCard } from "./edit/termOptions";
import styles from "./extendTerm.module.css";

/** Shows `card` in the detail card under a quotation. */
export function showDetailCard(detail: DetailAmountSummaryBloc, card: DetailCard): void {
  detail.amountChange(card.amount);
  detail.totalAmountChange(card.totalAmount);
  detail.quotaToChange(card.quotaTo);
  detail.feePercentageChange(card.feePercentage);
  detail.commissionPercentageChange(card.commissionPercentage);
  detail.commissionAmountChange(card.commissionAmount);
  detail.interestAmountChange(card.interestAmount);
}

/** "Deseo ampliar a": the months of the option chosen. */
export function TermLine({
  label,
  term,
  unit,
  testId,
}: {
  readonly label: string;
  readonly term: number;
  readonly unit: string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span data-testid={testId}>
        <strong>{term}</strong> {unit}
      </span>
    </div>
  );
}

export interface QuotationFrameProps {
  readonly bloc: ExtendTermProductsBloc;
  readonly title: string;
  /** Names the page in test ids: `<testId>.page`, `.close`, `.amount`, `.extend`. */
  readonly testId: string;
  /** The term card, measured for the slider's width. */
  readonly area: RefObject<HTMLDivElement | null>;
  readonly sign: string;
  readonly amount: number;
  /** "Ampliar plazo", or null while it is not offered. */
  readonly extend: { readonly disabled: boolean; readonly onPress: () => void } | null;
  /** The detail card under the page. */
  readonly summary: ReactNode;
  /** The dialogs over the page. */
  readonly dialogs: ReactNode;
  /** The term card's lines under the amount to extend. */
  readonly children: ReactNode;
  /** What else leaving the quotation ends, after the selection is drained. */
  readonly afterLeave?: () => void;
}

/**
 * A quotation of a new term: the title with its close button, the amount to extend over the
 * term card's lines, "Ampliar plazo", the detail card, the loading layer and the dialogs.
 * The close button and the system back both end the extension: nothing stays ticked,
 * counted or quoted.
 */
export function QuotationFrame({
  bloc,
  title,
  testId,
  area,
  sign,
  amount,
  extend,
  summary,
  dialogs,
  children,
  afterLeave,
}: QuotationFrameProps): ReactElement {
  const { detailAmountSummaryBloc, amountSummaryBloc } = useBlocs();
  const close = useFlowExit(() => {
    detailAmountSummaryBloc.drain();
    amountSummaryBloc.drain();
    bloc.drain();
    afterLeave?.();
  });
  return (
    <div className={styles.page} data-testid={`${testId}.page`}>
      <div className={styles.screen}>
        <header className={styles.titleRow}>
          <h1 className={styles.title}>{title}</h1>
          <CloseButtonWidget onOverride={close} testId={`${testId}.close`} />
        </header>
        <div className={styles.scroll}>
          <section className={styles.card} aria-label="Plazo" ref={area}>
            <div className={styles.line}>
              <span>Monto a ampliar</span>
              <span data-testid={`${testId}.amount`}>
                {getAmountMask(sign, fontFamily, themeValues.textColor, 700, amount, 16)}
              </span>
            </div>
            <div className={styles.divider} />
            {children}
          </section>
        </div>
        {extend && (
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.button}
              disabled={extend.disabled}
              onClick={extend.onPress}
              data-testid={`${testId}.extend`}
            >
              Ampliar plazo
            </button>
          </div>
        )}
        {summary}
      </div>
      <LoadingWidget stream={bloc.loadingStream} />
      {dialogs}
    </div>
  );
}
