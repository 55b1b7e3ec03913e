import { decimalToNumber, parseAmountText, readAmountText } from "#/core/money";
import { getValueLocalformatWitOutContext } from "#/core/utils";

/** The currency code of colones in the pending-receipt answers; any other is dollars. */
export const COLONES_CODE = "COL";

const BELOW_MINIMUM = "El monto debe ser mayor a ";
const ABOVE_MAXIMUM = "El monto debe ser menor a ";

/**
 * An amount text read exactly as a number: a back end's "1.234,56" gives 1234.56, a typed
 * "12.500" gives 12500. Null for a text that is no amount.
 */
export function readAmount(text: string): number | null {
  const decimal = readAmountText(text);
  return decimal === null ? null : decimalToNumber(decimal);
}

/**
 * The sign of the limit messages: `colonesSign` for "COL", "$" for any other code. The
 * minimum messages have always carried "¢", the maximum message "₡".
 */
function signOf<S extends "¢" | "₡">(currencyCode: string | null, colonesSign: S): S | "$" {
  return currencyCode === COLONES_CODE ? colonesSign : "$";
}

/** The sign a receipt's amounts are shown with: "₡" for colones, "$" for any other code. */
export function receiptSign(currencyCode: string | null): "₡" | "$" {
  return signOf(currencyCode, "₡");
}

/**
 * The refusal of an amount nothing can be paid with: "" (no message) for one that reads as 0
 * or does not read; null for an amount above zero. No road pays an amount of 0.
 */
export function zeroRefusal(typed: string): "" | null {
  const units = parseAmountText(typed);
  return units === null || units === 0n ? "" : null;
}

/**
 * Whether `typed` (digits with "." between thousands) is refused against `limit` (a back
 * end's amount text): 0 always is; below the limit for a minimum, above it for a maximum.
 * Returns the refusal's text, "" for a typed text that is no amount, null when accepted or
 * when the limit does not read (nothing to compare against).
 */
export function limitRefusal(
  typed: string,
  limit: string,
  bound: "minimum" | "maximum",
  currencyCode: string | null,
): string | null {
  const limitUnits = parseAmountText(limit);
  if (limitUnits === null) return null;
  const units = parseAmountText(typed);
  if (units === null) return "";
  const refused = units === 0n || (bound === "minimum" ? units < limitUnits : units > limitUnits);
  if (!refused) return null;
  return bound === "minimum"
    ? BELOW_MINIMUM + getValueLocalformatWitOutContext(signOf(currencyCode, "¢"), limit)
    : ABOVE_MAXIMUM + getValueLocalformatWitOutContext(signOf(currencyCode, "₡"), limit);
}
