/*
 * Draws the sheet that lists the consulted tax items and their total. The rows take their amounts
 * from the consult through `amountAsWritten`, while the total is worked out by the bloc's
 * `newtotal` and formatted by `amountShown`.
 */
import type { ReactElement } from "react";

import { CloseButtonWidget } from "#/kit/buttons";

import type { MarchamoBloc } from "../MarchamoBloc";

import styles from "./marchamo.module.css";
import { amountAsWritten, amountShown } from "./marchamoAmounts";

/** The consulted tax items one by one and their total; it only reads the bloc. */
export function MarchamoDetailBottomSheet({
  bloc,
}: {
  /**
   * Asks for just the two members it reads, so a small object is enough to render the sheet.
   */
  readonly bloc: Pick<MarchamoBloc, "getVehicleConsult" | "newtotal">;
}): ReactElement {
  // Without a consult the list is empty, and the sheet keeps its title and close button but drops
  // the divider and the total.
  const items = bloc.getVehicleConsult?.item ?? [];
  return (
    <section
      className={styles.sheet}
      aria-labelledby="marchamo-detail-title"
      data-testid="marchamo.detail"
    >
      <CloseButtonWidget testId="marchamo.detail.close" />
      <h2 id="marchamo-detail-title" className={styles.heading}>
        Detalle del marchamo
      </h2>
      <div className={styles.sheetList}>
        {items.map((item, index) => (
          <div key={index} className={styles.row}>
            <span>{item.description}</span>
            <span className={styles.rowValue}>{amountAsWritten(item.itemAmount)}</span>
          </div>
        ))}
        {items.length > 0 && (
          <>
            <hr className={styles.divider} />
            <div className={`${styles.row} ${styles.large}`}>
              <span>Total</span>
              <span className={styles.rowValue} data-testid="marchamo.detail.total">
                {amountShown(bloc.newtotal())}
              </span>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
