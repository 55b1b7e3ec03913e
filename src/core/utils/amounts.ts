import { logger } from "#/core/logger";
import {
  decimalDigits,
  decimalToNumber,
  formatMinorUnits,
  parseDecimal,
  readAmountText,
  toMinorUnits,
} from "#/core/money";

/** The minus sign of the currency format (not the hyphen of the other two formats). */
const CURRENCY_MINUS_SIGN = "\u2212";
const NO_BREAK_SPACE = "\u00A0";

/** The integer part and the decimals of an amount, as the rich amount texts draw them. */
export interface AmountParts {
  readonly integer: string;
  readonly decimals: string;
}

// The browser's Intl does not group four-digit numbers in "es" and groups with a no-break
// space in "es-CR"; the app always writes "." between thousands and "," before decimals.
function formatAmount(amount: number, decimals: number, minusSign: string): string {
  const units = toMinorUnits(amount, decimals);
  return units === null ? "" : formatMinorUnits(units, decimals, minusSign);
}

/**
 * The currency format: two decimals, a trailing no-break space, U+2212 before a negative
 * amount. 1234.5 gives "1.234,50\u00A0". NaN and the infinities give "".
 */
export function formatCurrencyAmount(amount: number): string {
  const text = formatAmount(amount, 2, CURRENCY_MINUS_SIGN);
  return text === "" ? "" : `${text}${NO_BREAK_SPACE}`;
}

/** The two-decimal format: 1234.5 gives "1.234,50", -1234.5 gives "-1.234,50". */
export function getAmountFormatString(amount: number): string {
  return formatAmount(amount, 2, "-");
}

/** The whole format, halves away from zero: 999.5 gives "1.000", -1234.5 gives "-1.235". */
export function getAmountFormatDecimalString(amount: number): string {
  return formatAmount(amount, 0, "-");
}

function trimBlanks(text: string): string {
  // String.prototype.trim also removes the no-break space of the currency format.
  return text.trim();
}

/**
 * Splits `amount` in the currency format. `integerUpTo` "first" takes the text before the
 * first "," ("0" when there is none); "last" the text up to the last ",". The decimals are
 * the text after the last ",", blanks removed.
 */
export function currencyAmountParts(amount: number, integerUpTo: "first" | "last"): AmountParts {
  const text = formatCurrencyAmount(amount);
  const first = text.indexOf(",");
  const last = text.lastIndexOf(",");
  const integer =
    integerUpTo === "first" ? (first < 0 ? "0" : text.slice(0, first)) : text.slice(0, last);
  const decimals = trimBlanks(text.slice(last + 1));
  return { integer: integer === "" ? "0" : integer, decimals: decimals === "" ? "00" : decimals };
}

/**
 * Splits an amount text that is already formatted ("1.500,00"): the part before the first
 * "," ("0" when it is exactly "0.0") and the part after it ("00" when there is none). No text
 * reads as "0,00".
 */
export function localAmountParts(amountText: string | null | undefined): AmountParts {
  const [integer = "", decimals] = (amountText ?? "0,00").split(",");
  return { integer: integer === "0.0" ? "0" : integer, decimals: decimals ?? "00" };
}

/** Prefix, a blank, the amount text as `localAmountParts` splits it, a trailing blank: "₡ 1.500,00 ". */
export function getValueLocalformatWitOutContext(
  prefix: string,
  amountText: string | null | undefined,
): string {
  const { integer, decimals } = localAmountParts(amountText);
  return `${prefix} ${integer},${decimals} `;
}

/**
 * A number text with a decimal comma in its shortest form: "12,50" gives "12,5", "3" gives "3",
 * "0,0" gives "0". A text that is not a number (back-end data gone wrong) gives "", so the
 * screen shows nothing rather than breaking.
 */
export function formatNumber(text: string): string {
  const decimal = parseDecimal(text.replaceAll(",", "."));
  if (decimal === null) return "";
  const digits = decimalDigits(decimal);
  const whole = digits.whole.replace(/^0+(?=\d)/, "");
  const fraction = digits.fraction.replace(/0+$/, "");
  return fraction === "" ? `${digits.sign}${whole}` : `${digits.sign}${whole},${fraction}`;
}

/**
 * An amount text of the back ends as a number: "1.234,56" gives 1234.56, "1.234" gives 1234.
 * A text that is no amount (empty, letters, two ",") gives null, never 0, so no amount check
 * can pass on it.
 */
export function stringFormatToDouble(text: string): number | null {
  const decimal = readAmountText(text);
  return decimal === null ? null : decimalToNumber(decimal);
}

/**
 * An amount text as a number: a blank text gives 0; otherwise every "." is dropped and every
 * "," read as the decimal point. A text that still is no number is logged and gives null.
 */
export function parseFormattedNumber(text: string): number | null {
  if (text.trim() === "") return 0;
  const decimal = parseDecimal(text.replaceAll(".", "").replaceAll(",", "."));
  if (decimal === null) {
    logger.warn(`Error al parsear el número: not a number: "${text}"`);
    return null;
  }
  return decimalToNumber(decimal);
}
