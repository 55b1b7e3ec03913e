import type { ReactElement } from "react";

import { decimalToNumber } from "#/core/money";
import { getAmountMask, getValueLocalformat } from "#/core/utils";

import { stringToDoubleAmount } from "../amountTexts";

const FONT = "Heebo";
const TEXT_COLOR = "#3E3E3E";

/** A plain decimal text ("1334.56") drawn as colones; a text that is no number draws 0. */
export function amountShown(text: string | null | undefined, size = 16): ReactElement {
  const value = Number(text ?? "0");
  return getAmountMask("₡", FONT, TEXT_COLOR, 400, Number.isFinite(value) ? value : 0, size);
}

/** A back-end amount text ("1.500,00") drawn as written, the part after its comma smaller. */
export function amountAsWritten(text: string | null | undefined, size = 16): ReactElement {
  return getValueLocalformat("₡", text, FONT, TEXT_COLOR, 400, size);
}

/**
 * The delivery charge as the total added it (points for thousands, a comma for decimals);
 * 0 when there is none or it does not read as an amount.
 */
export function deliveryAmountOf(text: string | null | undefined): number {
  if (text == null) return 0;
  try {
    return decimalToNumber(stringToDoubleAmount(text));
  } catch {
    return 0;
  }
}
