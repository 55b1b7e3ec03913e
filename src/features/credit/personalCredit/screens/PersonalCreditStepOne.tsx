/*
 * Renders two sliders whose state lives in the bloc, not in the component. Amount, term and quota
 * list arrive through three streams; slider moves go back through changeAmount and changeTerm, and
 * the new stream values redraw the figures beside the labels. The ranges and the rounding come
 * from the creditSliders helpers, so positions and stored values follow the same rules. Releasing
 * the amount slider also asks the bloc for the commission of that amount.
 */
import { type ReactElement, useRef } from "react";

import type { MinorUnits } from "#/core/money/minorUnits";
import { snapshotValue, useStream } from "#/core/stream";
import { getAmount } from "#/core/utils";
import { SliderScreen, useElementWidth } from "#/kit/slider";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import { MINIMUM_CREDIT_AMOUNT, type PersonalCreditBloc } from "../PersonalCreditBloc";

import {
  amountSliderRange,
  roundHalfAwayFromZero,
  termIndexOf,
  termSliderRange,
} from "./creditSliders";
import styles from "./personalCredit.module.css";
import { PersonalCreditKey } from "./personalCreditTexts";

const END_LABELS = {
  fontFamily: "Heebo",
  color: "#7B7B7B",
  fontWeight: 400,
  fontSize: 14,
} as const;

export interface PersonalCreditStepOneProps {
  readonly bloc: PersonalCreditBloc;
  readonly texts: ScreenTexts;
  /** The available for instalment purchases, at least the minimum. */
  readonly available: MinorUnits;
}

/** Step 1: the amount between the minimum and the available, and the term among the options. */
export function PersonalCreditStepOne({
  bloc,
  texts,
  available,
}: PersonalCreditStepOneProps): ReactElement {
  const card = useRef<HTMLDivElement>(null);
  // The clamp keeps a card narrower than 32 from giving a negative width. At zero neither slider
  // is rendered, while the headings and figures still are.
  const width = Math.max(0, useElementWidth(card) - 32);
  const amount = snapshotValue(useStream(bloc.amountStream)) ?? null;
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  const quotaList = snapshotValue(useStream(bloc.listQuotaByProductStream)) ?? null;
  const options = quotaList?.listQuota ?? [];
  // The term is an index into the options, not a number of months: with options of 6, 12, 24 and
  // 36, term 2 shows 24. An index with no option, or no list yet, gives undefined and leaves the
  // number out.
  const months = term === null ? undefined : options[term]?.quota;
  const range = amountSliderRange(available);
  // Null while the list is empty, which keeps the term slider off the page until there are
  // options.
  const termRange = termSliderRange(options);

  // Slider values can carry a fraction, so they are made whole before the bloc gets them: 250000.5
  // is stored as 250001.
  const writeAmount = (value: number): void => bloc.changeAmount(roundHalfAwayFromZero(value));
  // The slider's value is an evenly spaced position, not the months of an option. Over 6, 12, 24
  // and 36 the spacing is 10, so value 16 gives index 1, which is the 12-month option.
  const chooseTerm = (value: number): void => bloc.changeTerm(termIndexOf(options, value));

  return (
    <div ref={card} className={styles.stepCard} data-testid="personalCredit.step1">
      <h2 className={styles.heading}>{texts.text(PersonalCreditKey.amountTitle)}</h2>
      <div className={styles.row}>
        <span>{texts.text(PersonalCreditKey.amountLabel)}</span>
        <span className={styles.rowValue} data-testid="personalCredit.step1.amount">
          {amount !== null && getAmount(amount, "₡")}
        </span>
      </div>
      {width > 0 && (
        <SliderScreen
          bloc={bloc}
          min={MINIMUM_CREDIT_AMOUNT}
          max={range.max}
          divisions={range.divisions}
          step={range.step}
          isAmount
          initialValue={bloc.amount ?? MINIMUM_CREDIT_AMOUNT}
          width={width}
          labelStyle={END_LABELS}
          onChanged={writeAmount}
          onChangeEnd={(value) => {
            // One rounded value serves both calls below, so the commission is asked for exactly
            // the amount stored. This request belongs to the end of the gesture; moves in between
            // go through writeAmount, which only stores the amount.
            const whole = roundHalfAwayFromZero(value);
            bloc.changeAmount(whole);
            void bloc.getPersonalCreditCommission(whole);
          }}
          ariaLabel={texts.text(PersonalCreditKey.amountLabel)}
          testId="personalCredit.amountSlider"
        />
      )}
      <h2 className={styles.heading}>{texts.text(PersonalCreditKey.termTitle)}</h2>
      <div className={styles.row}>
        <span>{texts.text(PersonalCreditKey.termLabel)}</span>
        <span className={styles.rowValue} data-testid="personalCredit.step1.term">
          {months !== undefined && `${String(Math.trunc(months))} `}
          {texts.text(PersonalCreditKey.months)}
        </span>
      </div>
      {termRange && width > 0 && (
        <SliderScreen
          bloc={bloc}
          min={termRange.min}
          max={termRange.max}
          divisions={termRange.divisions}
          isAmount={false}
          initialValue={months ?? termRange.min}
          width={width}
          labelStyle={END_LABELS}
          onChanged={chooseTerm}
          onChangeEnd={chooseTerm}
          ariaLabel={texts.text(PersonalCreditKey.termLabel)}
          valueText={(value) =>
            `${String(options[termIndexOf(options, value)]?.quota ?? value)} ${texts.text(PersonalCreditKey.months)}`
          }
          testId="personalCredit.termSlider"
        />
      )}
    </div>
  );
}
