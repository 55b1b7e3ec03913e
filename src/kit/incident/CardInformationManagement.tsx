/*
 * Draws a cost panel out of ready-made strings, without adding or formatting sums itself. The
 * charge and its tax go unchanged to `CustomAmountWithDecimals`, which splits off the decimals.
 */
import type { ReactElement } from "react";

import { CustomAmountWithDecimals } from "./amounts";
import { CustomCallCard } from "./CustomCallCard";
import styles from "./incidentDisplay.module.css";

export interface CardInformationManagementProps {
  readonly title: string;
  readonly description: string;
  /**
   * Drawn without a prefix, like `cost`, so a currency sign appears only if the string holds one;
   * "1.500,00" shows 1.500, and then a smaller 00 after the comma.
   */
  readonly tax: string;
  readonly cost: string;
  /** Adds the call card under the panel. */
  readonly withCallCard?: boolean;
}

/** The cost panel of a management: what it is, its reprint charge and the tax on it. */
export function CardInformationManagement({
  title,
  description,
  tax,
  cost,
  withCallCard = false,
}: CardInformationManagementProps): ReactElement {
  // The fragment keeps the call card outside the section, and so outside the region labelled with
  // the title.
  return (
    <>
      <section className={`${styles.panel} ${styles.success}`} aria-label={title}>
        <h2 className={styles.heading}>{title}</h2>
        <p className={styles.text16}>{description}</p>
        <h3 className={styles.heading}>Costo</h3>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt>Reimpresión por tarjeta</dt>
            <dd className={styles.rowValue}>
              <CustomAmountWithDecimals amount={cost} />
            </dd>
          </div>
          <div className={styles.row}>
            <dt>IVA</dt>
            <dd className={styles.rowValue}>
              <CustomAmountWithDecimals amount={tax} />
            </dd>
          </div>
        </dl>
      </section>
      {withCallCard && <CustomCallCard />}
    </>
  );
}
