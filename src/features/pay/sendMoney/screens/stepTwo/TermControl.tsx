/*
 * Renders step two's choice of term from the bloc's streams: nothing, a plain row or a slider,
 * depending on the list and quota held. A slider movement goes through changeTerm, which writes
 * the quota and its commissions back to the bloc, and the quota stream then renders the new stop.
 * Slider values are positions, not months, so the functions of terms.ts translate in both
 * directions.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { SliderScreen } from "#/kit/slider";

import type { ListQuota } from "../../models/listQuotaSendMoney";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";

import { changeTerm, refreshSumary, sliderRange, termStop } from "./terms";

const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

/** The month word of a term: "enviardinero.mes" for one month, else "enviardinero.meses". */
export function monthWord(texts: SendMoneyTexts, quota: string): string {
  return texts.of(Number(quota) === 1 ? "enviardinero.mes" : "enviardinero.meses");
}

export interface TermControlProps {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
  /** The slider's width in px. */
  readonly width: number;
}

/**
 * The term: a slider over the term list's steps, or, for a list of one term, the row
 * "Plazo" with that term. Nothing while no term list or quota is held.
 */
export function TermControl({ bloc, texts, width }: TermControlProps): ReactElement | null {
  const list = snapshotValue(useStream(bloc.quotasListStream));
  const quota = snapshotValue(useStream(bloc.quotaStream));
  // Subscribed before the early return, since hooks must run in the same order on each render;
  // only the one-term row uses it, holding back its value until a commission has arrived.
  const rate = useStream(bloc.commisionStream);
  if (!list || list.listQuota.length === 0 || quota === undefined) return null;
  const terms = list.listQuota;
  if (terms.length === 1) {
    return (
      <div className={styles.row} data-testid="sendMoney.step2.term">
        <span>{texts.of("enviardinero.stepper3.tag6")}</span>
        {rate.kind === "data" && (
          <span className={styles.rowValue}>{`${quota} ${monthWord(texts, quota)}`}</span>
        )}
      </div>
    );
  }
  return <TermSlider bloc={bloc} texts={texts} terms={terms} quota={quota} width={width} />;
}

function TermSlider({
  bloc,
  texts,
  terms,
  quota,
  width,
}: {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
  readonly terms: readonly ListQuota[];
  readonly quota: string;
  readonly width: number;
}): ReactElement {
  const range = sliderRange(terms);
  // Serves both onChanged and onChangeEnd, so the bloc already follows the thumb during a drag.
  const choose = (value: number): void => changeTerm(bloc, terms, value);
  const termText = (value: number): string => {
    // The position has to be turned into a term first: with terms of 1, 3, 6 and 12 months,
    // position 4.67 reads as "3" months.
    const term = refreshSumary(terms, value);
    return `${term} ${monthWord(texts, term)}`;
  };
  return (
    <SliderScreen
      bloc={bloc}
      min={range.min}
      max={range.max}
      divisions={range.divisions}
      isAmount={false}
      initialValue={termStop(terms, quota)}
      width={width}
      labelStyle={END_LABELS}
      onChanged={choose}
      onChangeEnd={choose}
      ariaLabel="Plazo"
      valueText={termText}
      testId="sendMoney.step2.slider"
    />
  );
}
