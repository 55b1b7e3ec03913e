/*
 * Shows the instalment choice and the code entry of the last step. The bloc holds the quote and
 * the term, and the term is an index into the quote's options, not a number of months. A slider
 * move gives a value in months, which is turned into an index and written to the bloc; the term
 * stream then renders the step again with that option's months and lines.
 */
import { type ReactElement, useRef } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { monthsText } from "#/features/favourites";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT, OneTimeCodeEntry } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import { useElementWidth } from "#/kit/slider";

import type { RechargeBloc } from "../../RechargeBloc";
import { QuoteOptionLines } from "../../widgets/QuoteOptionLines";
import { QuoteTermSlider } from "../../widgets/QuoteTermSlider";
import { optionAt, optionIndexOf } from "../payServices/stepThreeValues";

import styles from "./recharge.module.css";

const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

/**
 * Step 3: the instalment options of the amount, chosen on a slider over their months (a
 * single option is fixed), the chosen option's lines, and the one-time code. Nothing of the
 * option shows until the quote and a term are held; a quote that failed or offers nothing
 * says so in their place.
 */
export function RechargeStepThree({ recharge }: { readonly recharge: RechargeBloc }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // The slider is given its width in numbers, so the card is measured through the ref.
  const width = useElementWidth(box);
  const snapshot = useStream(recharge.dilutedQuotaPayResponseStream);
  const term = snapshotValue(useStream(recharge.termStream)) ?? null;
  const quote = snapshotValue(snapshot) ?? null;
  const options = quote?.listQuota ?? [];
  const option = optionAt(quote, term);
  // An empty list alone is not enough, because options is also empty while no quote has arrived.
  // Without a quote this is false and the months stay blank; a quote with no options, or a failed
  // request, makes it true.
  const unusable = snapshot.kind === "error" || (quote !== null && options.length === 0);
  const move = (value: number) => {
    // With options of 1, 3, 6 and 12 months, a value of 12 gives index 3, and 3 is what the bloc
    // keeps.
    if (quote !== null) recharge.changeTerm(optionIndexOf(quote, value));
  };

  // The term is compared with null and not tested for truth, since index 0, the first option, is a
  // valid choice. The code entry stands outside the choice between error and options, so it is
  // shown in both cases.
  return (
    <div ref={box} className={styles.card} data-testid="recharge.instalments">
      <h2 className={styles.subtitle}>Elija su plazo</h2>
      {unusable ? (
        <div data-testid="recharge.instalments.failed">
          <EmptyContainerWidget title={GENERIC_ERROR_TEXT} turned={false} />
        </div>
      ) : (
        <>
          <dl className={styles.rows}>
            <div className={styles.row}>
              <dt className={styles.label}>Deseo dividir este pago en</dt>
              <dd className={styles.value} data-testid="recharge.months">
                {option ? monthsText(option.timeLimit.quotaTo) : ""}
              </dd>
            </div>
          </dl>
          {quote !== null && (
            <QuoteTermSlider
              bloc={recharge}
              quote={quote}
              width={width}
              labelStyle={END_LABELS}
              onMove={move}
              testId="recharge.slider"
            />
          )}
          {quote !== null && term !== null && option && (
            <QuoteOptionLines quote={quote} term={term} ivaLabel="IVA*" testId="recharge" />
          )}
        </>
      )}
      <hr className={styles.divider} />
      <OneTimeCodeEntry
        bloc={recharge}
        stream={recharge.codeStream}
        onChanged={recharge.changeCode}
        onEditingComplete={unfocus}
        testId="recharge.code"
      />
    </div>
  );
}
