/*
 * Shows the closing panel of an incident: picture, title, message and a list of charges. The
 * optional strings decide which rows appear, and each value that is present goes through
 * `DetailValue`, which separates the colón sign before `CustomAmountWithDecimals` draws the
 * number.
 */
import type { ReactElement } from "react";

import { CustomAmountWithDecimals } from "./amounts";
import styles from "./incidentDisplay.module.css";

const COLON = "₡";
const SUCCESS_PICTURE = "/assets/images/success_check_icon.svg";

export interface ResultSuccessScreenProps {
  readonly deliveryType: string;
  readonly message: string;
  /**
   * Left out, the heading reads "¡Éxito!"; an empty string is kept and gives an empty heading.
   */
  readonly title?: string;
  readonly reprint?: string;
  readonly ivReprint?: string;
  readonly cost?: string;
  readonly send?: string;
  readonly ivSend?: string;
  /** The panel's corner radius. */
  readonly br?: number;
}

/** A value after the colón sign is drawn with the sign as its prefix; any other as it stands. */
function DetailValue({ value }: { readonly value: string }): ReactElement {
  // For "₡1.500,00" the sign is at 0, so "1.500,00" is drawn with the sign as prefix. "$12.50"
  // gives -1 and goes whole, as does a delivery type without the sign, which shares this path.
  const at = value.indexOf(COLON);
  return at < 0 ? (
    <CustomAmountWithDecimals amount={value} />
  ) : (
    <CustomAmountWithDecimals amount={value.slice(at + COLON.length)} prefix={COLON} />
  );
}

/** The page that ends every card incident: the outcome and the management's charges. */
export function ResultSuccessScreen({
  deliveryType,
  message,
  title,
  reprint,
  ivReprint,
  cost,
  send,
  ivSend,
  br,
}: ResultSuccessScreenProps): ReactElement {
  // The array order is the order on screen, and the labels double as React keys, so they must stay
  // distinct. Only undefined drops a row; an empty string still draws its label.
  const rows: [string, string | undefined][] = [
    ["Reimpresión", reprint],
    ["Costo", cost],
    ["IVA reimpresión", ivReprint],
    ["Tipo de envío", deliveryType],
    ["Envío", send],
    ["IVA envío", ivSend],
  ];
  return (
    <section
      className={`${styles.panel} ${styles.success}`}
      style={br === undefined ? undefined : { borderRadius: br }}
      aria-labelledby="incident-success-title"
      data-testid="kit.incident.success"
    >
      <img className={styles.successPicture} src={SUCCESS_PICTURE} alt="" />
      <h2 id="incident-success-title" className={styles.successTitle}>
        {title ?? "¡Éxito!"}
      </h2>
      <p className={styles.successMessage}>{message}</p>
      <hr className={styles.divider} />
      <h3 className={styles.heading}>Datos de la gestión</h3>
      <dl className={styles.rows}>
        {rows.map(([label, value]) =>
          value === undefined ? null : (
            <div key={label} className={styles.row} data-testid="kit.incident.success.row">
              <dt>{label}</dt>
              <dd className={styles.rowValue}>
                <DetailValue value={value} />
              </dd>
            </div>
          ),
        )}
      </dl>
    </section>
  );
}
