import { type ReactElement, useRef } from "react";

import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { getAmountFormatString, Utils } from "#/core/utils";
import { SliderScreen, useElementWidth } from "#/kit/slider";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { ListQuota, QuotaPayResponseModel } from "../../models/quotaPay";
import { monthsText, quoteNumber, termIndexOf } from "../../scheduleAmounts";
import styles from "./addSchedule.module.css";

import type { AutomaticTexts } from "./automaticTexts";
import { isRechargeName } from "./scheduleChoices";
import { END_LABELS, QuoteRow as Row, ScheduleCodeEntry, slides } from "./scheduleParts";

/** What a failed save shows: the schedule may exist, so a blind retry could make two. */
export const SAVE_UNCONFIRMED =
  "No pudimos confirmar el pago automático. Revise sus pagos automáticos antes de intentarlo de nuevo.";

/**
 * Places the choice on a quote as it is shown: an index past a shorter quote's end comes back
 * to its last entry, and the chosen number of instalments is the entry's (none for an empty
 * quote), so an untouched slider saves the first entry's.
 */
function placeQuote(bloc: ManageFavoritesBloc, quote: QuotaPayResponseModel): void {
  const entries = quote.listQuota;
  if (entries.length === 0) {
    bloc.changeQuotaMonts(null);
    return;
  }
  if (bloc.term >= entries.length) bloc.changeTerm(entries.length - 1);
  if (bloc.term === 0) bloc.initIndexBar();
  bloc.changeQuotaMonts(entries[bloc.term]?.quotaTo ?? null);
}

/** The slider's value chooses an entry; its number of instalments is the one saved. */
function changeTerm(bloc: ManageFavoritesBloc, entries: readonly ListQuota[], value: number): void {
  const index = termIndexOf(entries, value);
  bloc.changeQuotaMonts(entries[index]?.quotaTo ?? null);
  bloc.changeTerm(index);
}

/**
 * Step two of the add-automatic-payment wizard: the instalment quote of the amount, with a
 * slider over its entries, the term, the instalment of a recharge, the commission and the
 * interest, then the one-time code. The wizard's "Añadir" saves.
 */
export function AddScheduleStepTwo({
  bloc,
  texts,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly texts: AutomaticTexts;
}): ReactElement {
  const card = useRef<HTMLDivElement>(null);
  const width = useElementWidth(card);
  const quote = snapshotValue(useStream(bloc.quotaPayResponseModelStream)) ?? null;
  const term = snapshotValue(useStream(bloc.termStream)) ?? 0;
  const category = snapshotValue(useStream(bloc.categoryListSelectedStream)) ?? null;
  useStreamEffect(bloc.quotaPayResponseModelStream, (snapshot) => {
    const shown = snapshotValue(snapshot);
    if (shown) placeQuote(bloc, shown);
  });

  const entries = quote?.listQuota ?? [];
  const entry = entries[term] ?? entries.at(-1);
  const fee = quoteNumber(entry?.feePercentage);
  const commission = quoteNumber(entry?.commissionPercentage);
  const noticeHidden = fee === 0 && commission === 0 && Boolean(quote?.infoText);
  const first = entries[0];
  const last = entries.at(-1);

  return (
    <div ref={card} className={styles.cardTwo} data-testid="addSchedule.step2">
      <h2 className={styles.subtitle}>{texts.text("favoritosauto.editar.subtitle")}</h2>
      {/* Nothing of a quote not yet answered. */}
      {quote !== null && (
        <>
          <Row
            label={texts.text("favoritosauto.editar.tag1")}
            value={monthsText(entry?.quotaTo ?? 1)}
            testId="addSchedule.months"
          />
          {first && last && slides(entries) && (
            <SliderScreen
              bloc={bloc}
              min={first.quotaTo}
              max={last.quotaTo}
              divisions={4}
              isAmount={false}
              initialValue={entry?.quotaTo ?? first.quotaTo}
              width={width}
              labelStyle={END_LABELS}
              onChanged={(value) => changeTerm(bloc, entries, value)}
              onChangeEnd={(value) => changeTerm(bloc, entries, value)}
              ariaLabel={texts.text("favoritosauto.editar.tag1")}
              valueText={(value) => monthsText(entries[termIndexOf(entries, value)]?.quotaTo ?? 0)}
              testId="addSchedule.slider"
            />
          )}
          <Row
            label={texts.text("favoritosauto.agregar.stepper2.tag2")}
            value={monthsText(entry?.quotaTo ?? 0)}
            testId="addSchedule.term"
          />
          {isRechargeName(category?.publicServiceCategory) && (
            <Row
              label="Cuota"
              value={Utils.getAmount(quoteNumber(entry?.amountPerQuota), "₡")}
              testId="addSchedule.quota"
            />
          )}
          <Row
            label={texts.text("favoritosauto.editar.tag3")}
            value={`${getAmountFormatString(commission)}%`}
            testId="addSchedule.commission"
          />
          {fee !== 0 && (
            <Row
              label={texts.text("favoritosauto.agregar.stepper2.tag4")}
              value={`${getAmountFormatString(fee)}% mensual`}
              testId="addSchedule.interest"
            />
          )}
          {!noticeHidden && <p className={styles.notice}>{quote?.infoText ?? ""}</p>}
        </>
      )}
      <hr className={styles.divider} />
      <ScheduleCodeEntry bloc={bloc} failedText={SAVE_UNCONFIRMED} testId="addSchedule" />
    </div>
  );
}
