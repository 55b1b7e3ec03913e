import { formatCurrencyAmount } from "#/core/utils";
import type { TagHomeResponseModel } from "#/features/home";

import { isAmountText } from "../models/amountText";
import { COLONES_ID, OWN_CARD } from "../SinpeMovilState";

/** The home data's four payment amounts ("En proceso" or a formatted amount). */
export type PaymentAmounts = Pick<
  TagHomeResponseModel,
  "pagoMinimoActColones" | "pagoContadoColones" | "pagoMinimoActDolares" | "pagoContadoDolares"
>;

const ZERO_AMOUNT = "0,00";
export const IN_PROCESS = "En proceso";
export const MINIMUM_OPTION = 1;
export const CASH_OPTION = 2;
export const TYPED_OPTION = 3;

/** The own card's minimum (1) or cash (2) payment in a currency; "0,00" while none is known. */
export function optionAmount(
  home: PaymentAmounts | null | undefined,
  option: number,
  currency: number | null,
): string {
  if (!home) return ZERO_AMOUNT;
  const colones = currency === COLONES_ID;
  if (option === MINIMUM_OPTION) {
    return colones ? home.pagoMinimoActColones : home.pagoMinimoActDolares;
  }
  if (option === CASH_OPTION) return colones ? home.pagoContadoColones : home.pagoContadoDolares;
  return ZERO_AMOUNT;
}

/**
 * Whether the amount of an option can be paid: not "0,00", not negative, and a number at all
 * ("En proceso" is shown but cannot be chosen).
 */
export function isPayableAmount(text: string): boolean {
  return text !== ZERO_AMOUNT && !text.includes("-") && isAmountText(text);
}

/** A typed amount ("1.500", whole units) in the currency format: "1.500,00" and a blank. */
export function typedCurrencyAmount(amount: string | null): string {
  if (amount === null || amount === "") return ZERO_AMOUNT;
  const whole = Number(amount.replaceAll(".", ""));
  return Number.isSafeInteger(whole) ? formatCurrencyAmount(whole) : ZERO_AMOUNT;
}

export interface FinalAmountInputs {
  readonly cardToPay: number | null;
  readonly currency: number | null;
  readonly amountRadio: number | null;
  readonly amount: string | null;
  readonly home: PaymentAmounts | null | undefined;
}

/** The amount the confirmation step states: the own card's option, or the typed amount. */
export function finalAmountOf(inputs: FinalAmountInputs): string {
  if (inputs.cardToPay !== OWN_CARD) return typedCurrencyAmount(inputs.amount);
  if (inputs.amountRadio === MINIMUM_OPTION || inputs.amountRadio === CASH_OPTION) {
    return optionAmount(inputs.home, inputs.amountRadio, inputs.currency);
  }
  if (inputs.amountRadio === TYPED_OPTION) return typedCurrencyAmount(inputs.amount);
  return ZERO_AMOUNT;
}
