/**
 * Exact decimal numbers for money. A `Decimal` is `(negative ? -1 : 1) × magnitude / 10^scale`,
 * so reading, rounding and comparing amounts never goes through binary floating point.
 */
export interface Decimal {
  readonly negative: boolean;
  readonly magnitude: bigint;
  /** How many of the magnitude's digits are decimals. */
  readonly scale: number;
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function makeDecimal(negative: boolean, digits: string, scale: number): Decimal {
  const magnitude = BigInt(digits === "" ? "0" : digits);
  // Zero has no sign: "-0" reads, rounds and prints as 0.
  return { negative: negative && magnitude !== 0n, magnitude, scale };
}

/**
 * Reads a plain decimal with "." as the decimal point ("-1234.5", "+.5", "7."), ignoring blanks
 * around it. Exponents, "NaN", "Infinity", group signs and a text without digits give null.
 */
export function parseDecimal(text: string): Decimal | null {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign = "", whole = "", fraction = ""] = match;
  if (whole === "" && fraction === "") return null;
  return makeDecimal(sign === "-", whole + fraction, fraction.length);
}

/**
 * The exact decimal of the shortest text that reads back as `value` (so 0.1 is 1/10, not the
 * binary fraction nearest to it). NaN and the infinities give null.
 */
export function decimalFromNumber(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const match = NUMBER_TEXT.exec(String(value));
  if (!match) return null;
  const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
  const scale = fraction.length - Number(exponent);
  if (scale >= 0) return makeDecimal(sign === "-", whole + fraction, scale);
  return makeDecimal(sign === "-", whole + fraction + "0".repeat(-scale), 0);
}

function powerOfTen(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

/**
 * The signed integer count of 10^-scale units nearest to `decimal`, halves away from zero
 * (1.005 at scale 2 is 101, -1234.5 at scale 0 is -1235).
 */
export function roundDecimal(decimal: Decimal, scale: number): bigint {
  let units: bigint;
  if (decimal.scale <= scale) {
    units = decimal.magnitude * powerOfTen(scale - decimal.scale);
  } else {
    const divisor = powerOfTen(decimal.scale - scale);
    units = decimal.magnitude / divisor;
    if ((decimal.magnitude % divisor) * 2n >= divisor) units += 1n;
  }
  return decimal.negative ? -units : units;
}

function signedMagnitude(decimal: Decimal): bigint {
  return decimal.negative ? -decimal.magnitude : decimal.magnitude;
}

function fromSigned(signed: bigint, scale: number): Decimal {
  const negative = signed < 0n;
  return { negative, magnitude: negative ? -signed : signed, scale };
}

/** The exact sum of `a` and `b`. */
export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return fromSigned(
    signedMagnitude(a) * powerOfTen(scale - a.scale) +
      signedMagnitude(b) * powerOfTen(scale - b.scale),
    scale,
  );
}

/** The exact product of `a` and `b`. */
export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return fromSigned(signedMagnitude(a) * signedMagnitude(b), a.scale + b.scale);
}

/** `decimal` divided by 10^`places` exactly (a percentage is `shiftDecimal(rate, 2)`). */
export function shiftDecimal(decimal: Decimal, places: number): Decimal {
  return { ...decimal, scale: decimal.scale + places };
}

/** The whole number `value` as a decimal. */
export function decimalFromBigInt(value: bigint): Decimal {
  return fromSigned(value, 0);
}

/** The digits of `decimal` before and after its point ("0" and "05" for 0.05), and its sign. */
export function decimalDigits(decimal: Decimal): { sign: string; whole: string; fraction: string } {
  const digits = decimal.magnitude.toString().padStart(decimal.scale + 1, "0");
  return {
    sign: decimal.negative ? "-" : "",
    whole: digits.slice(0, digits.length - decimal.scale),
    fraction: digits.slice(digits.length - decimal.scale),
  };
}

/** The number nearest to `decimal`. */
export function decimalToNumber(decimal: Decimal): number {
  const { sign, whole, fraction } = decimalDigits(decimal);
  return Number(`${sign}${whole}.${fraction || "0"}`);
}

/** -1, 0 or 1 as `decimal` is below, equal to or above the whole number `limit`. */
export function compareDecimal(decimal: Decimal, limit: bigint): -1 | 0 | 1 {
  const signed = signedMagnitude(decimal);
  const scaledLimit = limit * powerOfTen(decimal.scale);
  if (signed < scaledLimit) return -1;
  return signed > scaledLimit ? 1 : 0;
}
