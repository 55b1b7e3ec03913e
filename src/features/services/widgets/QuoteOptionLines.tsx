import type { ReactElement } from "react";

import { Utils } from "#/core/utils";
import type { DilutedQuotaPayResponse } from "#/features/favourites";

import styles from "../screens/payServices/payServices.module.css";
import {
  commissionLabel,
  interestLabel,
  optionAt,
  quoteLineAmount,
  showsIva,
  termText,
} from "../screens/payServices/stepThreeValues";

/** An amount of the quote in colones; "" for a text that is no amount. */
function amountOf(text: string | null | undefined): ReactElement | string {
  const amount = quoteLineAmount(text);
  return amount === null ? "" : Utils.getAmount(amount, "₡");
}

function Line({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: ReactElement | string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * The lines of the quote's option at `term`: its months, instalment, commission and interest,
 * and, only for an IVA other than 0, the IVA and the quote's note under the lines.
 */
export function QuoteOptionLines({
  quote,
  term,
  ivaLabel,
  testId,
}: {
  readonly quote: DilutedQuotaPayResponse;
  readonly term: number;
  readonly ivaLabel: string;
  readonly testId: string;
}): ReactElement {
  const option = optionAt(quote, term);
  return (
    <>
      <dl className={styles.rows}>
        <Line label="Plazo" value={termText(quote, term)} testId={`${testId}.term`} />
        <Line label="Cuota" value={amountOf(option?.quota.amount)} testId={`${testId}.quota`} />
        <Line
          label={commissionLabel(option?.commissionMonth.percentage ?? "")}
          value={amountOf(option?.commissionMonth.amount)}
          testId={`${testId}.commission`}
        />
        <Line
          label={interestLabel(option?.fee.percentage ?? "")}
          value={amountOf(option?.fee.amount)}
          testId={`${testId}.interest`}
        />
        {showsIva(option) && (
          <Line label={ivaLabel} value={amountOf(option?.IVA?.amount)} testId={`${testId}.iva`} />
        )}
      </dl>
      {showsIva(option) && (
        <p className={styles.ivaNote} data-testid={`${testId}.ivaNote`}>
          {quote.infoText ?? ""}
        </p>
      )}
    </>
  );
}
