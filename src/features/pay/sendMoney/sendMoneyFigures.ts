import { CHANNEL_ID } from "#/core/http/channel";
import {
  addDecimal,
  compareDecimal,
  type Decimal,
  decimalFromBigInt,
  decimalFromNumber,
  multiplyDecimal,
  parseDecimal,
  roundDecimal,
  shiftDecimal,
} from "#/core/money";

import type { SummaryRequestModel } from "./models/summary";

/** The IVA rate on the commission when the term list gives none. */
const DEFAULT_IVA = 0.13;

/** The currency id of colones; any other currency takes the dollars' fixed commission. */
export const COLONES_ID = 188;

export interface SendMoneyFigureInputs {
  /** As typed: whole units with "." between thousands; "" counts as 0. */
  amount: string;
  /** 188 colones, 840 dollars. */
  currencyId: number | null;
  /** The chosen term's commission rate in percent, as step two writes it ("2.5"). */
  rate: string;
  /** The chosen term's fixed commission in colones ("1500.0"; "0.0" for none). */
  fixedColones: string;
  /** The same in dollars. */
  fixedDollars: string;
  /** The term list's IVA rate, a fraction; null for none (0.13 then). */
  iva: number | null;
}

/** What a transfer costs, in whole units; `iva` is what makes the rows add up to `total`. */
export interface SendMoneyFigures {
  amount: bigint;
  commission: bigint;
  /** `total` less `amount` and `commission`. */
  iva: bigint;
  total: bigint;
  /** The commission as the summary writes it ("3750.0"). */
  commissionText: string;
  /** The total as the summary writes it ("154238.0"). */
  totalText: string;
}

const ZERO = decimalFromBigInt(0n);

/** Whole units: every "." is a thousands separator; "" is 0; anything but digits is no amount. */
function readAmount(text: string): Decimal | null {
  const digits = text.replaceAll(".", "");
  if (digits === "") return ZERO;
  return /^[0-9]+$/.test(digits) ? decimalFromBigInt(BigInt(digits)) : null;
}

/** A whole number written as the shortest decimal form of a real number: "3750.0". */
function realText(value: bigint): string {
  return `${value.toString()}.0`;
}

/**
 * The commission and the total of a transfer, each rounded to whole units with halves away
 * from zero, the total from the unrounded commission. The commission is the currency's fixed
 * amount when that is above zero, else the rate's share of the amount; the total adds the
 * commission and its IVA to the amount. Exact decimals throughout. Null when a text cannot
 * be read.
 */
export function sendMoneyFigures(inputs: SendMoneyFigureInputs): SendMoneyFigures | null {
  const amount = readAmount(inputs.amount);
  const rate = parseDecimal(inputs.rate);
  const fixedColones = parseDecimal(inputs.fixedColones.replaceAll(",", "."));
  const fixedDollars = parseDecimal(inputs.fixedDollars.replaceAll(",", "."));
  const iva = decimalFromNumber(inputs.iva ?? DEFAULT_IVA);
  if (!amount || !rate || !fixedColones || !fixedDollars || !iva) return null;

  const fixed = inputs.currencyId === COLONES_ID ? fixedColones : fixedDollars;
  const exactCommission =
    compareDecimal(fixed, 0n) > 0 ? fixed : shiftDecimal(multiplyDecimal(amount, rate), 2);
  const exactTotal = addDecimal(
    addDecimal(amount, exactCommission),
    multiplyDecimal(iva, exactCommission),
  );

  const wholeAmount = roundDecimal(amount, 0);
  const commission = roundDecimal(exactCommission, 0);
  const total = roundDecimal(exactTotal, 0);
  return {
    amount: wholeAmount,
    commission,
    iva: total - wholeAmount - commission,
    total,
    commissionText: realText(commission),
    totalText: realText(total),
  };
}

/** `dividend / divisor` (divisor above zero) rounded with halves away from zero. */
function roundedQuotient(dividend: bigint, divisor: bigint): bigint {
  const magnitude = dividend < 0n ? -dividend : dividend;
  const quotient = (2n * magnitude + divisor) / (2n * divisor);
  return dividend < 0n ? -quotient : quotient;
}

/**
 * The summary of step three: the amount as typed, the commission and the total the transfer
 * sends, and the monthly instalment (the total over the term's months, rounded). Null when the
 * term is not a whole number of months above zero.
 */
export function sendMoneySummary(
  figures: SendMoneyFigures,
  amountText: string,
  quotaText: string,
): SummaryRequestModel | null {
  if (!/^[0-9]+$/.test(quotaText)) return null;
  const months = BigInt(quotaText);
  if (months === 0n) return null;
  return {
    channel: CHANNEL_ID,
    amount: amountText,
    comission: figures.commissionText,
    total: figures.totalText,
    quota: roundedQuotient(figures.total, months).toString(),
  };
}
