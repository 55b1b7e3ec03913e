import type { CSSProperties, ReactElement } from "react";

import styles from "./incidentDisplay.module.css";

const COLON = "₡";

export interface CustomCurrencyWidgetProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A text whose colón sign is set in the font that has it. */
export function CustomCurrencyWidget({
  text,
  className,
  style,
  testId,
}: CustomCurrencyWidgetProps): ReactElement {
  const [first = "", second, ...rest] = text.split(COLON);
  if (second === undefined || rest.length > 0) {
    return (
      <span className={className} style={style} data-testid={testId}>
        {text}
      </span>
    );
  }
  return (
    <span className={className} style={style} data-testid={testId}>
      {first}
      <span className={styles.colonSign}>{COLON}</span>
      {second}
    </span>
  );
}

export interface CustomAmountWithDecimalsProps {
  readonly amount: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Drawn before the amount in the font of the colón sign; "" for none. */
  readonly prefix?: string;
}

/**
 * An amount with its decimals smaller: the separator is the comma when there is one, else
 * the point. A text without one, or a whole number written with several points
 * (1.234.567), is drawn as it stands.
 */
export function CustomAmountWithDecimals({
  amount,
  className,
  style,
  prefix = "",
}: CustomAmountWithDecimalsProps): ReactElement {
  const separator = amount.includes(",") ? "," : ".";
  const [whole = "", decimals, ...rest] = amount.split(separator);
  const split = decimals !== undefined && !(separator === "." && rest.length > 0);
  return (
    <span className={className} style={style} data-testid="kit.incident.amount">
      {prefix !== "" && <span className={styles.colonSign}>{prefix}</span>}
      {split ? (
        <>
          {whole}
          {separator}
          <span className={styles.decimals}>{decimals}</span>
        </>
      ) : (
        amount
      )}
    </span>
  );
}
