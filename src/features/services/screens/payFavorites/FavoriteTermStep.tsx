/*
 * Lets the cardholder choose in how many months to pay, from the options of the quote held in the
 * bloc. The slider reports a move to changeTerm, and the chosen option is worked out again on each
 * render from the quote and the term stream, so the figures follow the bloc and no copy is kept
 * here. A failed or empty quote shows the generic error instead.
 */
import { type ReactElement, type ReactNode, useRef } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { textRoles } from "#/core/theme";
import { Utils } from "#/core/utils";
import { type DilutedListQuota, monthsText, quoteNumber } from "#/features/favourites";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { useElementWidth } from "#/kit/slider";

import type { PayServicesBloc } from "../../PayServicesBloc";
import { QuoteTermSlider } from "../../widgets/QuoteTermSlider";

import {
  changeTerm,
  chosenOption,
  commissionLabel,
  hasOptions,
  interestLabel,
} from "./favoritePayment";
import styles from "./payFavorites.module.css";

const END_LABELS = { ...textRoles.bodyLarge, color: "#9E9E9E" } as const;

function Row({
  label,
  children,
  testId,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{children}</dd>
    </div>
  );
}

/**
 * Quote figures arrive as text, so they are turned into a number before formatting. The colón sign
 * is fixed and does not depend on the quote.
 */
const money = (text: string): ReactElement => Utils.getAmount(quoteNumber(text), "₡");

/** Whether the option carries an IVA other than 0: then its row and the notice show. */
function ivaOf(option: DilutedListQuota): string | null {
  // Returns the amount's text and not a flag, so that the caller can format it. Null stands both
  // for an option without IVA and for one whose amount reads as 0.
  const iva = option.IVA;
  return iva !== null && quoteNumber(iva.amount) !== 0 ? iva.amount : null;
}

/** The figures of the chosen option: term, instalment, commission, interest and IVA. */
function OptionRows({ option }: { readonly option: DilutedListQuota }): ReactElement {
  // Worked out once, since the value both decides whether the IVA row exists and fills it.
  const iva = ivaOf(option);
  return (
    <dl className={styles.rows}>
      <Row label="Plazo" testId="payFavorites.term.months">
        {monthsText(option.timeLimit.quotaTo)}
      </Row>
      <Row label="Cuota" testId="payFavorites.term.quota">
        {money(option.quota.amount)}
      </Row>
      <Row
        label={commissionLabel(option.commissionMonth.percentage)}
        testId="payFavorites.term.commission"
      >
        {money(option.commissionMonth.amount)}
      </Row>
      <Row label={interestLabel(option.fee.percentage)} testId="payFavorites.term.interest">
        {money(option.fee.amount)}
      </Row>
      {iva !== null && (
        <Row label="IVA*" testId="payFavorites.term.iva">
          {money(iva)}
        </Row>
      )}
    </dl>
  );
}

/**
 * Step 2: the instalment options of the amount, chosen on a slider over their months (a
 * single option is fixed), with the chosen option's figures. A quote that failed or offers
 * nothing says so: there is nothing to pay on.
 */
export function FavoriteTermStep({ bloc }: { readonly bloc: PayServicesBloc }): ReactElement {
  // The card is measured, and its width is handed to the slider.
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const snapshot = useStream(bloc.dilutedQuotaPayResponseStream);
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  const quote = snapshotValue(snapshot) ?? null;
  // Without a quote the list is empty, so first and last are undefined and the slider block is
  // left out. With a single option both are that same option, and the block is still drawn.
  const options = quote?.listQuota ?? [];
  const option = chosenOption(quote, term);
  const first = options[0];
  const last = options.at(-1);
  // A quote that has not come yet is not a failure: with no error and a null quote this is false,
  // and only the heading shows. The alert needs an error, or a quote that is held but has no
  // options.
  const unusable = snapshot.kind === "error" || (quote !== null && !hasOptions(quote));

  return (
    <div ref={box} className={styles.card} data-testid="payFavorites.term">
      <h2 className={styles.subtitle}>Elija su plazo</h2>
      {unusable && (
        <p className={styles.line} role="alert" data-testid="payFavorites.term.failed">
          {GENERIC_ERROR_TEXT}
        </p>
      )}
      {quote !== null && first && last && (
        <>
          <div className={styles.monthsRow}>
            <dl className={styles.rows}>
              <Row label="Deseo dividir este pago en" testId="payFavorites.term.divide">
                {option ? monthsText(option.timeLimit.quotaTo) : ""}
              </Row>
            </dl>
            <QuoteTermSlider
              bloc={bloc}
              quote={quote}
              width={width}
              labelStyle={END_LABELS}
              onMove={(value) => changeTerm(bloc, value)}
              testId="payFavorites.term.slider"
            />
          </div>
          {option && <OptionRows option={option} />}
          {option && ivaOf(option) !== null && (
            <p className={styles.infoText}>{quote.infoText ?? ""}</p>
          )}
        </>
      )}
    </div>
  );
}
