/*
 * Draws the first step, where the cardholder picks the direction of the transfer and sees the
 * balance and cost that go with it. The arrow flips a flag in the bloc, and the stream brings it
 * back to select the dollar or the colones side of the loaded balances. The step keeps no state of
 * its own, so the direction is still there when the cardholder returns from the second step.
 */
import type { ReactElement } from "react";

import { payAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { Launcher } from "#/core/launcher/Launcher";
import { snapshotValue, useStream } from "#/core/stream";

import type { BalanceTransferBloc } from "../BalanceTransferBloc";

import { FigureRow } from "./FigureRow";
import styles from "./balanceTransfer.module.css";

/** The first step: the direction, the balance available for it and the transfer's cost. */
export function BalanceTypeTransferScreen({
  bloc,
}: {
  readonly bloc: BalanceTransferBloc;
}): ReactElement {
  const context = useAppContext();
  const arrow = snapshotValue(useStream(bloc.isLeftArrowStream));
  // Undefined while no balances are loaded; the direction row is still drawn then, without the two
  // panels below it.
  const balances = snapshotValue(useStream(bloc.balanceTransferStream));
  // The arrow points to "Colones" while the flag is true or unset.
  const fromDollars = arrow !== false;
  // The flip comes first, so the check of Continuar runs with the new direction in place.
  const toggle = (): void => {
    bloc.toggleArrowDirection();
    bloc.validButtonStepOne();
  };
  // The analytics call is not awaited, so the payment screen opens without waiting for it.
  const increaseBalance = (): void => {
    void payAnalytic("tarjeta", "Pagar tarjeta");
    new Launcher().launchSinpeScreen(context, context.blocs.loadingBloc);
  };
  // The side the money leaves. With the demo balances of the tests, dollars give $1.200,00 and
  // colones give ₡250.000,00.
  const selected = balances
    ? fromDollars
      ? balances.transferAmountUsd
      : balances.transferAmountCrc
    : null;
  // Cost and IVA take the colones side's currency whichever way the arrow points, so a cost of
  // ₡2.500,00 keeps its sign when the balance above turns to dollars.
  const costCurrency = balances?.transferAmountCrc.currency ?? null;
  return (
    <div data-testid="balanceTransfer.stepOne">
      <p className={styles.sentence}>
        Dando clic en la flecha roja, seleccione la moneda que desea trasladar:
      </p>
      <div className={styles.direction}>
        <span>Colones</span>
        <button
          type="button"
          className={styles.arrow}
          data-left={fromDollars}
          aria-label={
            fromDollars ? "Trasladar de dólares a colones" : "Trasladar de colones a dólares"
          }
          data-testid="balanceTransfer.arrow"
          onClick={toggle}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 12h13m-5-6 6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.5" />
          </svg>
        </button>
        <span>Dolares</span>
      </div>
      {balances && selected && (
        <>
          <section className={styles.panel} aria-label="Saldo para traslado">
            <FigureRow
              label="Saldo para traslado"
              text={selected.amount}
              currency={selected.currency}
              testId="balanceTransfer.available"
            />
            <button
              type="button"
              className={styles.link}
              data-testid="balanceTransfer.increase"
              onClick={increaseBalance}
            >
              Aumentar saldo
            </button>
          </section>
          <section className={styles.panel} aria-label="Costo">
            <h2 className={styles.panelTitle}>Costo</h2>
            <FigureRow
              label={balances.costTranslation.legend}
              text={balances.costTranslation.amount}
              currency={costCurrency}
              testId="balanceTransfer.cost"
            />
            {balances.iva && (
              <FigureRow
                label={balances.iva.legend}
                text={balances.iva.amount}
                currency={costCurrency}
                testId="balanceTransfer.iva"
              />
            )}
            <p className={styles.note}>*Se cargará en el próximo estado de cuenta.</p>
          </section>
        </>
      )}
    </div>
  );
}
