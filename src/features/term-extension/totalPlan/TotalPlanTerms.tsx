/*
 * Lets the user pick a term on a slider and lists what the chosen option costs. The component
 * keeps no choice of its own: a move is turned into an option index and written to the bloc, and
 * the parent passes the new index and its amounts back as props. Slider positions are one higher
 * than option indexes, because position 0 stands for no option.
 */
import { type ReactElement, useRef } from "react";

import type { ListQuota } from "#/features/favourites";
import { fontFamily, themeValues } from "#/core/theme/theme";
import { getValueLocalformat } from "#/core/utils";
import { SliderScreen, useElementWidth } from "#/kit/slider";

import type { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";

import {
  type ChosenTerm,
  commissionLabel,
  indexAt,
  interestLabel,
  showsTax,
  sliderPosition,
} from "./totalPlanValues";
import { TotalPlanKey } from "./totalPlanTexts";

import styles from "./totalPlan.module.css";

export interface TotalPlanTermsProps {
  readonly bloc: ExtendTermProductsBloc;
  /**
   * Already filtered by the parent; `index` counts in this list, not in the quotation's own.
   */
  readonly options: readonly ListQuota[];
  /** The chosen option's place; -1 none. */
  readonly index: number;
  /**
   * The amounts of the option at `index`, or zeros when there is none; both props must come from
   * the same choice.
   */
  readonly term: ChosenTerm;
  readonly infoText: string;
  readonly text: (key: string) => string;
}

/**
 * Kept outside the component, so each render passes the slider the same style object.
 */
const END_LABELS = { fontFamily, color: themeValues.textColor, fontWeight: 400, fontSize: 14 };

/**
 * Takes an amount already written as text, such as "120.888,43", unlike the debt section, which
 * starts from cents.
 */
function colones(amountText: string): ReactElement {
  return getValueLocalformat("₡", amountText, fontFamily, themeValues.textColor, 700, 16);
}

/**
 * One label and value line. The label gets a test id derived from the value's, so a test can check
 * the two apart.
 */
function Row({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: ReactElement | string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row}>
      <span data-testid={`${testId}.label`}>{label}</span>
      <span className={styles.rowValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The term options of the whole balance on a slider, with the chosen option's amounts. */
export function TotalPlanTerms({
  bloc,
  options,
  index,
  term,
  infoText,
  text,
}: TotalPlanTermsProps): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  // Stays at 0 until the frame has a measured width; the slider needs a width in pixels and is
  // held back until then.
  const width = useElementWidth(frame);
  // Used as both the maximum and the number of divisions, which makes each step exactly one
  // option: three options give the positions 0, 1, 2 and 3.
  const count = options.length;
  // Undefined for an empty list, in which case the end label falls back to 0.
  const last = options[count - 1];
  // Position 0 becomes index -1, 1 becomes 0, and a position between steps is rounded first, so
  // 2.6 gives index 2. It serves both during a drag and at its end; repeating the same position
  // just writes the same index again.
  const choose = (position: number): void => bloc.changeIndex(indexAt(position));
  // The slider's position is computed back from `index`, which closes the circle: index 0 puts it
  // at 1. The spoken value uses the same conversion, so with options of 6 and 12 months position 2
  // reads as 12, and position 0, having no option, as 0. The tax row and its note share one
  // condition, as the note would have nothing to explain without the tax.
  return (
    <section className={styles.terms} data-testid="totalPlan.terms">
      <h2 className={styles.subtitle}>{text(TotalPlanKey.subtitle)}</h2>
      <div className={styles.row}>
        <span>{text(TotalPlanKey.sliderTitle)}</span>
        <span className={styles.rowValue} data-testid="totalPlan.heading">
          <strong>{term.quota}</strong> {text(TotalPlanKey.headingUnit)}
        </span>
      </div>
      <div ref={frame} className={styles.slider}>
        {width > 0 && (
          <SliderScreen
            bloc={bloc}
            min={0}
            max={count}
            divisions={count}
            isAmount={false}
            initialValue={sliderPosition(index)}
            width={width}
            labelStyle={END_LABELS}
            minText="0"
            maxText={String(last?.quotaTo ?? 0)}
            onChanged={choose}
            onChangeEnd={choose}
            ariaLabel={text(TotalPlanKey.sliderTitle) || "Plazo"}
            valueText={(position) =>
              `${String(options[indexAt(position)]?.quotaTo ?? 0)} ${text(TotalPlanKey.rowUnit)}`
            }
            testId="totalPlan.slider"
          />
        )}
      </div>
      <Row
        label={text(TotalPlanKey.newTerm)}
        value={`${String(term.quota)} ${text(TotalPlanKey.rowUnit)}`}
        testId="totalPlan.newTerm"
      />
      <Row
        label={text(TotalPlanKey.newInstalment)}
        value={colones(term.instalment)}
        testId="totalPlan.instalment"
      />
      <Row
        label={commissionLabel(text(TotalPlanKey.commission), term)}
        value={colones(term.commissionPerQuota)}
        testId="totalPlan.commission"
      />
      <Row
        label={interestLabel(text(TotalPlanKey.interest), term)}
        value={colones(term.interestAmount)}
        testId="totalPlan.interest"
      />
      {showsTax(term) && (
        <>
          <Row label={text(TotalPlanKey.tax)} value={colones(term.tax)} testId="totalPlan.tax" />
          <p className={styles.notice} data-testid="totalPlan.infoText">
            {infoText}
          </p>
        </>
      )}
    </section>
  );
}
