/*
 * Draws the instalment plan of the edit sheet from two values the bloc holds, the quote and the
 * term. The term is an index into the quote's list, not a number of months: the rows read the
 * entry it points at, and a slider value is turned into an index before it goes back through
 * changeTerm. When a quote arrives the bloc sets itself up from the stored payment, and the rows
 * follow the streams from there. No choice is kept in the component itself.
 */
import { type ReactElement, useRef } from "react";

import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { getAmountFormatString } from "#/core/utils";
import { SliderScreen, useElementWidth } from "#/kit/slider";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { ListQuota } from "../../models/quotaPay";
import type { ScheduledPayList } from "../../models/schedulePayment";
import { monthsText, quoteNumber, termIndexOf } from "../../scheduleAmounts";
import styles from "../addSchedule/addSchedule.module.css";
import type { AutomaticTexts } from "../addSchedule/automaticTexts";
import { END_LABELS, QuoteRow, slides } from "../addSchedule/scheduleParts";

/** The slider's stop of entry `index`: its stops part the range in equal steps. */
function stopOf(entries: readonly ListQuota[], index: number): number {
  // Plans of 3, 6 and 12 months get the stops 3, 7.5 and 12: index 1 gives 3 + (1 * 9) / 2. A stop
  // may therefore differ from its plan's months, so it must go through an index before it is
  // shown. The divisor is at least 1, so a single plan gives its own value instead of 0 / 0.
  const first = entries[0]?.quotaTo ?? 0;
  const last = entries.at(-1)?.quotaTo ?? first;
  return first + (index * (last - first)) / Math.max(entries.length - 1, 1);
}

/**
 * The edit sheet's instalment plan: a slider over the plans of the stored amount's quote
 * (a single plan is fixed), the term, the commission and the monthly interest of the plan
 * chosen, and the quote's notice. The term is placed on the stored instalments once per
 * opening; the slider starts at that plan's stop.
 */
export function EditSchedulePlan({
  bloc,
  payment,
  texts,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly payment: ScheduledPayList;
  readonly texts: AutomaticTexts;
}): ReactElement {
  // The slider takes its width as a number, so the wrapper around the whole plan is measured.
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const quote = snapshotValue(useStream(bloc.quotaPayResponseModelStream)) ?? null;
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  useStreamEffect(bloc.quotaPayResponseModelStream, (snapshot) => {
    // A quote cleared to null passes by without touching the bloc's edit values.
    if (snapshotValue(snapshot)) bloc.initEditAutomaticVarBase(payment);
  });

  const entries = quote?.listQuota ?? [];
  // Undefined while no term is set or when the index lies outside the list; the months then fall
  // back to 1.
  const entry = term === null ? undefined : entries[term];
  const months = entry?.quotaTo ?? 1;
  const fee = quoteNumber(entry?.feePercentage);
  const first = entries[0];
  const last = entries.at(-1);
  // Serves both the drag and its end, so the rows below already follow the term while the thumb
  // moves.
  const change = (value: number): void => bloc.changeTerm(termIndexOf(entries, value));

  return (
    <div ref={box} className={styles.recharge} data-testid="editSchedule.plan">
      <h2 className={styles.subtitle}>{texts.text("favoritosauto.editar.subtitle")}</h2>
      <QuoteRow
        label={texts.text("favoritosauto.agregar.stepper2.tag1")}
        value={monthsText(months)}
        testId="editSchedule.months"
      />
      {quote !== null && first && last && slides(entries) && (
        <SliderScreen
          bloc={bloc}
          min={first.quotaTo}
          max={last.quotaTo}
          divisions={entries.length - 1}
          isAmount={false}
          initialValue={stopOf(entries, term ?? 0)}
          width={width}
          labelStyle={END_LABELS}
          onChanged={change}
          onChangeEnd={change}
          ariaLabel={texts.text("favoritosauto.agregar.stepper2.tag1")}
          valueText={(value) => monthsText(entries[termIndexOf(entries, value)]?.quotaTo ?? 1)}
          testId="editSchedule.slider"
        />
      )}
      {term !== null && (
        <>
          <QuoteRow
            label={texts.text("favoritosauto.editar.tag2")}
            value={monthsText(months)}
            testId="editSchedule.term"
          />
          <QuoteRow
            label={texts.text("favoritosauto.editar.tag3")}
            value={`${getAmountFormatString(quoteNumber(entry?.commissionPercentage))}%`}
            testId="editSchedule.commission"
          />
          <QuoteRow
            label={texts.text("favoritosauto.editar.tag4")}
            value={`${fee === 0 ? "0" : getAmountFormatString(fee)}% mensual`}
            testId="editSchedule.interest"
          />
        </>
      )}
      {quote?.infoText && <p className={styles.notice}>{quote.infoText}</p>}
    </div>
  );
}
