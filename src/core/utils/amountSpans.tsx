import type { CSSProperties, ReactElement } from "react";

import { fontFamily as themeFontFamily, textRoles, themeValues } from "#/core/theme/theme";

import { currencyAmountParts, localAmountParts, type AmountParts } from "./amounts";

/** The decimals of a rich amount are drawn this much smaller than the rest. */
const DECIMALS_SCALE = 0.8;

const DISABLED_GREY = "#9E9E9E";
const MASK2_COLOR = "#3E3E3E";
const MASK2_SIZE = 16;

type FontWeight = CSSProperties["fontWeight"];

const lineStyle: CSSProperties = { display: "block", textAlign: "right", whiteSpace: "nowrap" };

interface Span {
  readonly text: string;
  readonly style: CSSProperties;
}

function AmountLine({ spans }: { readonly spans: readonly Span[] }): ReactElement {
  return (
    <span style={lineStyle}>
      {spans.map((span, index) => (
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

function maskSpans(
  prefix: string,
  { integer, decimals }: AmountParts,
  fontFamily: string,
  color: string,
  fontWeight: FontWeight,
  fontSize: number,
): readonly Span[] {
  const amountStyle: CSSProperties = { fontFamily, color, fontWeight, fontSize };
  return [
    { text: prefix, style: { color, fontSize, fontWeight } },
    { text: integer, style: amountStyle },
    { text: ",", style: amountStyle },
    { text: decimals, style: { ...amountStyle, fontSize: fontSize * DECIMALS_SCALE } },
  ];
}

/**
 * One right-aligned line: prefix, the integer part of `amount` in the currency format, ","
 * and the decimals at 0.8 × `fontSize`. 1234567.891 draws 1.234.567 and 89; -5 draws −5 and 00.
 */
export function getAmountMask(
  prefix: string,
  fontFamily: string,
  color: string,
  fontWeight: FontWeight,
  amount: number,
  fontSize: number,
): ReactElement {
  const parts = currencyAmountParts(amount, "first");
  return <AmountLine spans={maskSpans(prefix, parts, fontFamily, color, fontWeight, fontSize)} />;
}

/** Prefix and the integer part of `amount`, both 16 px bold in #3E3E3E; no decimals. */
export function getAmountMask2(prefix: string, amount: number): ReactElement {
  const style: CSSProperties = { color: MASK2_COLOR, fontSize: MASK2_SIZE, fontWeight: 700 };
  const { integer } = currencyAmountParts(amount, "first");
  return (
    <AmountLine
      spans={[
        { text: prefix, style },
        { text: integer, style: { ...style, fontFamily: themeFontFamily } },
      ]}
    />
  );
}

/**
 * `amount` in the theme's body-large style: prefix, the integer part (up to the last ","), ","
 * and the decimals at 0.8 × the size; grey (#9E9E9E) instead of the text colour when disabled.
 */
export function getAmount(
  amount: number,
  prefix: string,
  { isEnabled = true }: { readonly isEnabled?: boolean } = {},
): ReactElement {
  const { fontSize, fontWeight } = textRoles.bodyLarge;
  const color = isEnabled ? themeValues.textColor : DISABLED_GREY;
  const { integer, decimals } = currencyAmountParts(amount, "last");
  const style: CSSProperties = { fontFamily: themeFontFamily, fontSize, fontWeight, color };
  return (
    <AmountLine
      spans={[
        { text: prefix, style: { fontSize, fontWeight, color } },
        { text: integer, style },
        { text: ",", style },
        { text: decimals, style: { ...style, fontSize: fontSize * DECIMALS_SCALE } },
      ]}
    />
  );
}

/**
 * As `getAmountMask`, from a text that is already formatted ("1.500,00"); no text draws 0 and 00.
 */
export function getValueLocalformat(
  prefix: string,
  amountText: string | null | undefined,
  fontFamily: string,
  color: string,
  fontWeight: FontWeight,
  fontSize: number,
): ReactElement {
  const parts = localAmountParts(amountText);
  return <AmountLine spans={maskSpans(prefix, parts, fontFamily, color, fontWeight, fontSize)} />;
}
