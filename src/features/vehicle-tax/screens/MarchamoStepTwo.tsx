/*
 * Shows the tax owed, the optional insurances and the instalment slider, and sends each change to
 * the marchamo bloc, whose streams redraw the step. Two pure helpers hold the arithmetic: one
 * works out the insurance flags after a tap, the other places the thumb for a held count. Toggles
 * and drag ends write the bloc first and ask for the summary afterwards, while moving the thumb
 * changes only the term. The slider waits until the section's width has been measured.
 */
import { type ReactElement, useEffect, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { snapshotValue, useStream } from "#/core/stream";
import type { ListQuota } from "#/features/credit/personalCredit/index";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { unfocus } from "#/kit/fields/unfocus";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { SliderScreen, useElementWidth } from "#/kit/slider";

import type { MarchamoBloc } from "../MarchamoBloc";

import styles from "./marchamo.module.css";
import { amountAsWritten, amountShown } from "./marchamoAmounts";
import { MarchamoDetailBottomSheet } from "./MarchamoDetailBottomSheet";
import { SummaryFailure } from "./SummaryFailure";
import type { MarchamoText } from "./marchamoTexts";

const END_LABELS = {
  fontFamily: "Heebo",
  color: "#7B7B7B",
  fontWeight: 400,
  fontSize: 14,
} as const;

/**
 * The insurance flags after a tap on row `index`: "Todos" (the last row) ticks or clears
 * every row; another row clears "Todos" and flips itself.
 */
export function toggledInsurances(flags: readonly number[], index: number): number[] {
  const last = flags.length - 1;
  // Every row takes the opposite of the last flag, whatever it held before: [1, 1, 0] with index 2
  // becomes [1, 1, 1], and a second tap gives [0, 0, 0].
  if (index === last) return flags.map(() => (flags[last] === 0 ? 1 : 0));
  // Works on a copy, so the array held by the caller is left unchanged.
  const next = [...flags];
  if (next[last] === 1) next[last] = 0;
  next[index] = next[index] === 0 ? 1 : 0;
  return next;
}

/**
 * Where the slider's thumb stands for a held count: the stop of its option (the stops are
 * evenly spaced between the first and the last option, one per option).
 */
export function sliderStopOf(options: readonly ListQuota[], held: number | null): number {
  const first = options[0];
  const last = options[options.length - 1];
  if (!first || !last) return 0;
  // findIndex gives -1 for null or for a count that is not among the options; the floor of 0 then
  // puts the thumb on the first stop.
  const index = Math.max(
    0,
    options.findIndex((option) => option.quota === held),
  );
  // With a single option the division below would be 0 by 0 and give NaN, so the range's only
  // value is returned.
  if (options.length === 1 || first.quota === last.quota) return first.quota;
  // For options 1, 3, 6 and 12 the stops lie 11 / 3 apart, so a held 6 (index 2) stands at 1 + 22
  // / 3, about 8.33. The result is a position on the track, not a count: changeTerm turns it back
  // into an option.
  return first.quota + (index * (last.quota - first.quota)) / (options.length - 1);
}

/** "1 Cuota", "3 Cuotas". */
function countText(count: number): string {
  // Only 1 takes the singular, so 0 reads "0 Cuotas".
  return `${String(count)} ${count === 1 ? "Cuota" : "Cuotas"}`;
}

/**
 * Step 2: the tax owed with its detail, the optional insurances and the instalments. Entering
 * it closes the summary card, asks for the summary once and clears the delivery choice of
 * step 3; each toggle and each drag end asks for it again. A summary that could not be
 * calculated is said under the tax, with a way to ask again.
 */
export function MarchamoStepTwo({
  bloc,
  text,
}: {
  readonly bloc: MarchamoBloc;
  readonly text: MarchamoText;
}): ReactElement {
  const context = useAppContext();
  const address = context.blocs.generalAddressBloc;
  const consult = snapshotValue(useStream(bloc.vehicleConsultStream)) ?? null;
  const quotaList = snapshotValue(useStream(bloc.listQuotaByProductStream)) ?? null;
  const held = snapshotValue(useStream(bloc.quotaSliderStream)) ?? null;
  const card = useRef<HTMLDivElement>(null);
  // The floor stops a width not yet measured from going negative. At 0 the slider is not drawn.
  const width = Math.max(0, useElementWidth(card) - 32);

  const entered = useRef(false);
  useEffect(() => {
    // Without this guard a second run of the effect would ask for the summary again and clear the
    // delivery choice once more.
    if (entered.current) return;
    entered.current = true;
    bloc.changeShowPersonalCreditCommission(false);
    bloc.refreshSummary();
    address.drainAddressRadioButton();
  }, [bloc, address]);

  const products = consult?.aditionalProducts ?? [];
  const options = quotaList?.listQuota ?? [];
  // The two ends set the slider's range, which relies on the list running from the smallest count
  // to the largest. With an empty list both are undefined and the block is left out.
  const first = options[0];
  const last = options[options.length - 1];

  const toggle = (index: number): void => {
    // The flags are read from the bloc at the time of the tap, not from a value captured when the
    // step was drawn.
    bloc.changeMarchamoInsuranceIndex(toggledInsurances(bloc.marchamoInsuranceIndex ?? [], index));
    bloc.refreshSummary();
    unfocus();
  };
  const showDetail = (): void => {
    // The sheet opens only after the frame, and nothing here waits for it to close.
    void afterFrame().then(() =>
      new ModalUtils().showModalNewVersion(context, <MarchamoDetailBottomSheet bloc={bloc} />),
    );
  };

  return (
    <section
      ref={card}
      className={styles.panel}
      aria-label={text("marchamos.stepper2")}
      data-testid="marchamo.step2"
    >
      <div className={styles.row}>
        <span>{text("marchamos.stepper2.subtitle1")}</span>
        <span className={styles.rowValue} data-testid="marchamo.step2.amount">
          {amountShown(bloc.newtotal())}
        </span>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={showDetail}
        data-testid="marchamo.step2.detail"
      >
        {text("marchamos.stepper2.link")}
      </button>
      <SummaryFailure bloc={bloc} />
      {products.length >= 2 && (
        <div className={styles.block} data-testid="marchamo.insurances">
          <h2 className={styles.heading}>{text("marchamos.stepper2.subtitle2")}</h2>
          {products.map((product, index) => (
            <div key={index} className={styles.insurance}>
              <CustomCheckBoxWidget
                label={
                  <span className={styles.insuranceText}>{product.responseDescription ?? ""}</span>
                }
                stream={bloc.marchamoInsuranceIndexStream}
                bloc={bloc}
                onSelect={toggle}
                value={index}
                radius={4}
                flagMode={false}
                testId="marchamo.insurance"
              />
              {index < products.length - 1 && (
                <span className={styles.rowValue}>{amountAsWritten(product.amount)}</span>
              )}
            </div>
          ))}
        </div>
      )}
      {held !== null && first && last && (
        <div className={styles.block} data-testid="marchamo.quotas">
          <h2 className={styles.heading}>{text("marchamos.stepper2.subtitle3")}</h2>
          <div className={styles.row}>
            <span>{text("marchamos.stepper2.tagdividr")}</span>
            <span className={styles.rowValue} data-testid="marchamo.quotas.count">
              {countText(Math.trunc(held))}
            </span>
          </div>
          {width > 0 && (
            <SliderScreen
              bloc={bloc}
              min={first.quota}
              max={last.quota}
              divisions={options.length - 1}
              isAmount={false}
              initialValue={sliderStopOf(options, held)}
              width={width}
              labelStyle={END_LABELS}
              onChanged={(value) => bloc.changeTerm(value)}
              onChangeEnd={(value) => {
                // The final position is written before the summary is asked for, so the request
                // follows the term the drag ended on. onChanged asks for nothing, which spares a
                // request for each movement of the thumb.
                bloc.changeTerm(value);
                bloc.refreshSummary();
              }}
              ariaLabel={text("marchamos.stepper2.subtitle3")}
              valueText={() => countText(Math.trunc(bloc.quotaSlider ?? first.quota))}
              testId="marchamo.quotaSlider"
            />
          )}
        </div>
      )}
    </section>
  );
}
