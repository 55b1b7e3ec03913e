import { type Decimal, decimalDigits, parseDecimal, roundDecimal } from "#/core/money";

/** The shortest form with at least one decimal: 12500 is "12500.0", 136.30 is "136.3". */
export function plainDecimalText(decimal: Decimal): string {
  const { sign, whole, fraction } = decimalDigits(decimal);
  return `${sign}${whole}.${fraction.replace(/0+$/, "") || "0"}`;
}

/** `decimal` rounded to cents, halves away from zero. */
export function roundToCents(decimal: Decimal): Decimal {
  const units = roundDecimal(decimal, 2);
  return { negative: units < 0n, magnitude: units < 0n ? -units : units, scale: 2 };
}

/** Exactly two decimals after a point: 1.3 is "1.30". */
export function centsText(decimal: Decimal): string {
  const { sign, whole, fraction } = decimalDigits(roundToCents(decimal));
  return `${sign}${whole}.${fraction}`;
}

function readOrFail(text: string, source: string): Decimal {
  const decimal = parseDecimal(text);
  if (decimal === null) throw new Error(`"${source}" is not an amount`);
  return decimal;
}

/** A tax item's display amount (1.234,56): points dropped, the comma as the decimal point. */
export function parseItemAmount(text: string): Decimal {
  return readOrFail(text.replaceAll(".", "").replaceAll(",", "."), text);
}

/**
 * An insurance, IVA, commission, delivery or instalment amount (1.234,56; 2500): the points
 * of the part before the first comma dropped, the part after it the decimals ("00" without a
 * comma); further commas are ignored.
 */
export function stringToDoubleAmount(text: string): Decimal {
  const [whole = "", decimals = "00"] = text.split(",");
  return readOrFail(`${whole.replaceAll(".", "")}.${decimals}`, text);
}
