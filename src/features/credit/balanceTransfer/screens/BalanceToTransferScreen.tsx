/*
 * Draws the second step from the bloc's streams: a panel with the calculated amount, its
 * equivalent and the rate, then the payment options as a radio group, and a free amount field
 * while option 4 is chosen. Taps leave through tapOption and typed text through the bloc's
 * changeAmountFree and calculate, and the results come back on the streams and redraw the step.
 * The amounts live in the bloc; the component's own state is the payment detail it took on entry.
 */
import { type ReactElement, type RefObject, useState } from "react";

import { snapshotErrorText, snapshotValue, useStream } from "#/core/stream";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { FormFieldBlocWidget } from "#/kit/fields";
import { unfocus } from "#/kit/fields/unfocus";

import type { BalanceTransferBloc } from "../BalanceTransferBloc";

import { AmountFigure } from "./AmountFigure";
import { FigureRow } from "./FigureRow";
import styles from "./balanceTransfer.module.css";
import { type OptionRow, optionRows, tapOption } from "./optionTaps";
import { ThousandsFormatter } from "./thousandsFormatter";

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const FORMATTERS = [ThousandsFormatter];

export interface BalanceToTransferScreenProps {
  readonly bloc: BalanceTransferBloc;
  /** The page's scroll view, which the free amount keeps at its end while it has focus. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

/** The second step: the amount to transfer, the "Monto" options and the free amount. */
export function BalanceToTransferScreen({
  bloc,
  scrollRef,
}: BalanceToTransferScreenProps): ReactElement {
  // Null until the stream carries an amount, and the whole figures panel is left out meanwhile.
  const shown = snapshotValue(useStream(bloc.balanceTransferAmountStream)) ?? null;
  const chosen = snapshotValue(useStream(bloc.addressRadioButtonStream)) ?? null;
  // The options are read once, as the step is entered.
  const [details] = useState(() => bloc.paymentDetail);
  // The rows follow the detail held in state, so a later change of bloc.paymentDetail is not seen
  // until the step is mounted again.
  const rows = optionRows(details);
  return (
    <div data-testid="balanceTransfer.stepTwo">
      {shown && (
        <section className={styles.panel} aria-label="Saldo para traslado">
          <FigureRow
            label="Saldo para traslado"
            text={shown.amount}
            currency={shown.currency}
            testId="balanceTransfer.amount"
          />
          <FigureRow
            label="Equivalente"
            text={shown.equivalent}
            currency={shown.currencyEquivalent}
            testId="balanceTransfer.equivalent"
          />
          <FigureRow
            label="Tipo de cambio"
            text={shown.exchangeRate}
            currency="₡"
            testId="balanceTransfer.rate"
          />
        </section>
      )}
      <section className={styles.panel} aria-labelledby="balanceTransfer-options">
        <h2 id="balanceTransfer-options" className={styles.panelTitle}>
          Monto
        </h2>
        <RadioGroup label="Monto" testId="balanceTransfer.options">
          {rows.map((row) => (
            <OptionButton
              key={row.option}
              row={row}
              currency={details?.currency ?? null}
              checked={chosen === row.option}
              onTap={() => tapOption(bloc, row.option)}
            />
          ))}
        </RadioGroup>
        {chosen === 4 && <FreeAmountField bloc={bloc} scrollRef={scrollRef} />}
      </section>
    </div>
  );
}

/**
 * A plain button with the radio role, which keeps the native disabled behaviour. The tap is passed
 * on even when the row is already chosen, because a second tap clears the choice.
 */
function OptionButton({
  row,
  currency,
  checked,
  onTap,
}: {
  readonly row: OptionRow;
  readonly currency: string | null;
  readonly checked: boolean;
  readonly onTap: () => void;
}): ReactElement {
  // A disabled row never looks chosen: with option 1 chosen but disabled, checked is true and this
  // is still false.
  const on = checked && row.enabled;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={styles.option}
      disabled={!row.enabled}
      data-testid={`balanceTransfer.option.${String(row.option)}`}
      onClick={onTap}
    >
      <span className={styles.ring} aria-hidden="true">
        {on ? "✓" : ""}
      </span>
      <span className={styles.optionLabel}>{row.label}</span>
      {row.amount !== null && (
        <AmountFigure text={row.amount} currency={currency} enabled={row.enabled} />
      )}
    </button>
  );
}

/**
 * Listens to the free amount's stream beside the field, which gets the same stream, because the
 * refusal text is drawn here in its own alert paragraph.
 */
function FreeAmountField({ bloc, scrollRef }: BalanceToTransferScreenProps): ReactElement {
  const arrow = snapshotValue(useStream(bloc.isLeftArrowStream));
  const snapshot = useStream(bloc.amountFreeStream);
  // The amount is typed in the currency the money goes into. A flag that is true or unset gives
  // "₡", and false gives "$".
  const inColones = arrow !== false;
  const label = inColones ? "Digite monto en colones" : "Digite monto en dólares";
  const errorText = snapshotErrorText(snapshot);
  // The bare word "error" is a marker and not a message, so the general text replaces it. Another
  // text is shown as it came, and an empty or missing one draws no paragraph.
  const shownError = errorText === "error" ? GENERIC_ERROR_TEXT : errorText;
  const keepAtEnd = (): void => {
    // The ref is null until the page's scroll view is mounted, and scrollTo is called only where
    // the element has it. The target lies past the end, so the browser stops at the bottom.
    const scroll = scrollRef.current;
    scroll?.scrollTo?.({ top: scroll.scrollHeight + 100, behavior: "smooth" });
  };
  return (
    <div className={styles.freeAmount}>
      <FormFieldBlocWidget
        textInputAction="next"
        keyboardType="number"
        hintText={label}
        labelText={label}
        onHideLabelWhenFocus
        prefixText={inColones ? "₡" : "$"}
        inputFormaters={FORMATTERS}
        onChanged={bloc.changeAmountFree}
        onEditingComplete={() => {
          // 4 is the free amount's option number, the same one that shows this field. The
          // calculation is not awaited, so the focus leaves the field at once.
          void bloc.calculate(4);
          unfocus();
        }}
        onFocusFunction={keepAtEnd}
        padding="8px 0 0"
        stream={bloc.amountFreeStream}
        value=""
        testId="balanceTransfer.freeAmount"
      />
      {shownError ? (
        <p
          className={styles.fieldError}
          role="alert"
          data-testid="balanceTransfer.freeAmount.message"
        >
          {shownError}
        </p>
      ) : null}
    </div>
  );
}
