import {
  decimalFromNumber,
  decimalToNumber,
  parseDecimal,
  roundDecimal,
  type Decimal,
} from "./decimal";

/**
 * Amounts as integer counts of minor units (cents for two decimals). Sums, comparisons and
 * rounding of amounts happen on these, never on floating-point numbers.
 */
export type MinorUnits = bigint;

/** Decimals of an amount in colones or dollars. */
const AMOUNT_DECIMALS = 2;

/**
 * `amount` in minor units at `decimals` places, halves away from zero; null for NaN and the
 * infinities. Reads the number's shortest text, so 1.005 rounds to 101 cents.
 */
export function toMinorUnits(
  amount: number,
  decimals: number = AMOUNT_DECIMALS,
): MinorUnits | null {
  const decimal = decimalFromNumber(amount);
  return decimal === null ? null : roundDecimal(decimal, decimals);
}

/** The number nearest to `units` minor units at `decimals` places. */
export function minorUnitsToNumber(units: MinorUnits, decimals: number = AMOUNT_DECIMALS): number {
  const negative = units < 0n;
  return decimalToNumber({ negative, magnitude: negative ? -units : units, scale: decimals });
}

/**
 * An amount text as the back ends write it ("." between thousands, "," before the decimals:
 * "1.234,56", "1.234", "-5,5") as an exact decimal. Every "." is dropped; more than one ",",
 * or anything that is not a number after that, gives null.
 */
export function readAmountText(text: string): Decimal | null {
  const parts = text.split(",");
  if (parts.length > 2) return null;
  const [whole = "", fraction = ""] = parts;
  return parseDecimal(`${whole.replaceAll(".", "")}.${fraction}`);
}

/** An amount text of the back ends ("1.234,56") in minor units; null when it is no amount. */
export function parseAmountText(
  text: string,
  decimals: number = AMOUNT_DECIMALS,
): MinorUnits | null {
  const decimal = readAmountText(text);
  return decimal === null ? null : roundDecimal(decimal, decimals);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/**
 * `units` minor units written the app's way: "." between groups of three digits, "," before
 * the `decimals` decimals, `minusSign` before a negative amount (1234.5 at two decimals is
 * "1.234,50"). Zero never carries a sign.
 */
export function formatMinorUnits(
  units: MinorUnits,
  decimals: number = AMOUNT_DECIMALS,
  minusSign = "-",
): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, "0");
  const whole = groupThousands(digits.slice(0, digits.length - decimals));
  const fraction = decimals > 0 ? `,${digits.slice(digits.length - decimals)}` : "";
  return `${negative ? minusSign : ""}${whole}${fraction}`;
}
