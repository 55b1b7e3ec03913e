import type { CSSProperties, ReactElement } from "react";

import { amountTextParts } from "./amountText";

export interface AmountTextProps {
  /** "₡" or "$". */
  readonly symbol: string;
  /** A back-end amount text: "." for thousands, "," before the decimals. */
  readonly text: string;
  /** px. */
  readonly fontSize: number;
  readonly fontWeight?: CSSProperties["fontWeight"];
  readonly color?: string;
  /** Leave out the decimals (the gauge shows whole units only). */
  readonly wholeOnly?: boolean;
  readonly testId?: string;
}

/**
 * An amount on one line, aligned to the end: the sign, the part before the first ",", then
 * "," and the decimals ("00" when there are none) at 0.8 of the size. 1.234.567,89 shows
 * as ₡1.234.567,89 with the 89 smaller; 500 as ₡500,00.
 */
export function AmountText({
  symbol,
  text,
  fontSize,
  fontWeight = 700,
  color,
  wholeOnly = false,
  testId,
}: AmountTextProps): ReactElement {
  const { whole, decimals } = amountTextParts(text);
  const style: CSSProperties = { fontSize, fontWeight, color, whiteSpace: "nowrap" };
  return (
    <span style={{ ...style, textAlign: "end" }} data-testid={testId}>
      <span style={{ fontFamily: "sans-serif" }}>{symbol}</span>
      {whole}
      {!wholeOnly && (
        <>
          ,<span style={{ fontSize: fontSize * 0.8 }}>{decimals}</span>
        </>
      )}
    </span>
  );
}
