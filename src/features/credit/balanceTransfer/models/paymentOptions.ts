/*
 * Decodes the payment options of the dollar and colón sides, together with the amounts worked out
 * for each option. The wire nests the four parts under `json`; `fromJson` lifts them to the top
 * level beside `type`, `message` and `status`, and `toJson` nests them again. Calculated details
 * may be absent as a whole or text by text, while the payment options themselves must be complete.
 * Each level has its own JSON and text writers, and the outer ones call the inner ones.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalText } from "#/core/models/wireTypes";

import { textForm } from "./textForm";

/**
 * A number with a fraction is refused, so `status` is a whole number once decoded.
 */
const int = () => z.number().check(z.int());

/**
 * Every field is required: one missing amount or flag makes the whole answer fail to decode, even
 * when the option it belongs to is not valid.
 */
const PaymentDetailsSchema = z.object({
  suggestedPaymentValid: z.boolean(),
  cashPayment: z.string(),
  cashPaymentEquivalent: z.string(),
  cashPaymentValid: z.boolean(),
  suggestedPayment: z.string(),
  suggestedPaymentEquivalent: z.string(),
  minimumPayment: z.string(),
  minimumPaymentEquivalent: z.string(),
  currency: z.string(),
  minimumPaymentValid: z.boolean(),
});

/** The payment options of one side; a valid flag says whether that option may be chosen. */
export type PaymentDetails = z.infer<typeof PaymentDetailsSchema>;

export const PaymentDetails = {
  // Writes all ten fields under their wire names, so the result satisfies `PaymentDetailsSchema`
  // again.
  toJson: (model: PaymentDetails): Record<string, unknown> => ({
    suggestedPaymentValid: model.suggestedPaymentValid,
    cashPayment: model.cashPayment,
    cashPaymentEquivalent: model.cashPaymentEquivalent,
    cashPaymentValid: model.cashPaymentValid,
    suggestedPayment: model.suggestedPayment,
    suggestedPaymentEquivalent: model.suggestedPaymentEquivalent,
    minimumPayment: model.minimumPayment,
    minimumPaymentEquivalent: model.minimumPaymentEquivalent,
    currency: model.currency,
    minimumPaymentValid: model.minimumPaymentValid,
  }),
  // Shorter than the JSON form: the three equivalents (`cashPaymentEquivalent`,
  // `suggestedPaymentEquivalent`, `minimumPaymentEquivalent`) are not printed. Use `toJson` where
  // they are needed.
  toString: (model: PaymentDetails): string =>
    textForm("PaymentDetails", {
      suggestedPaymentValid: model.suggestedPaymentValid,
      cashPayment: model.cashPayment,
      cashPaymentValid: model.cashPaymentValid,
      suggestedPayment: model.suggestedPayment,
      minimumPayment: model.minimumPayment,
      currency: model.currency,
      minimumPaymentValid: model.minimumPaymentValid,
    }),
};

/**
 * Unlike the payment options, these fields tolerate absence, so code that reads them has to handle
 * null for each text separately.
 */
const CalculatedAmountDetailsSchema = z.object({
  equivalent: optionalText,
  amount: optionalText,
  currencyEquivalent: optionalText,
  currencyAmount: optionalText,
});

/** What one option moves, as the back end worked it out; every text may be missing. */
export type CalculatedAmountDetails = z.infer<typeof CalculatedAmountDetailsSchema>;

export const CalculatedAmountDetails = {
  toJson: (model: CalculatedAmountDetails): Record<string, unknown> => ({
    equivalent: model.equivalent,
    amount: model.amount,
    currencyEquivalent: model.currencyEquivalent,
    currencyAmount: model.currencyAmount,
  }),
  // Reuses the JSON form because here both forms hold the same four fields. A null text prints as
  // "null", as in `amount: null`.
  toString: (model: CalculatedAmountDetails): string =>
    textForm("CalculatedAmountDetails", { ...CalculatedAmountDetails.toJson(model) }),
};

/**
 * Accepts an object, null or a missing key, and turns the last two into null, so later code has
 * one absent case to test. An object that is present must still match its schema.
 */
const optionalDetails = z.pipe(
  z.nullish(CalculatedAmountDetailsSchema),
  z.transform((details) => details ?? null),
);

/**
 * The three keys may each be missing, but the object around them may not: `{}` decodes to three
 * nulls, whereas leaving out the whole side is refused.
 */
const TransferAmountCalculatedSchema = z.object({
  calculatedCash: optionalDetails,
  calculatedSuggested: optionalDetails,
  calculatedMinimum: optionalDetails,
});

/** The calculated amounts of the three payment options of one side. */
type TransferAmountCalculated = z.infer<typeof TransferAmountCalculatedSchema>;

/**
 * Keeps null as null, so an option that was missing on the wire is written back as an explicit
 * null, which the schema accepts again.
 */
function detailsJson(details: CalculatedAmountDetails | null) {
  return details === null ? null : CalculatedAmountDetails.toJson(details);
}

/**
 * Returns null rather than a text for absent details; `textForm` then prints it as "null".
 */
function detailsText(details: CalculatedAmountDetails | null) {
  return details === null ? null : CalculatedAmountDetails.toString(details);
}

const TransferAmountCalculated = {
  toJson: (model: TransferAmountCalculated): Record<string, unknown> => ({
    calculatedCash: detailsJson(model.calculatedCash),
    calculatedSuggested: detailsJson(model.calculatedSuggested),
    calculatedMinimum: detailsJson(model.calculatedMinimum),
  }),
  // Each option is already text when it reaches `textForm`, which would otherwise print a nested
  // object as "[object Object]".
  toString: (model: TransferAmountCalculated): string =>
    textForm("TransferAmountCalculated", {
      calculatedCash: detailsText(model.calculatedCash),
      calculatedSuggested: detailsText(model.calculatedSuggested),
      calculatedMinimum: detailsText(model.calculatedMinimum),
    }),
};

/**
 * Both sides are required, for the options and for the calculated amounts, so an answer that
 * covers a single currency does not decode.
 */
const MinimumCashSuggestedPaymentResponseSchema = z.object({
  json: z.object({
    paymentUsd: PaymentDetailsSchema,
    paymentCrc: PaymentDetailsSchema,
    transferAmountCalculatedUsd: TransferAmountCalculatedSchema,
    transferAmountCalculatedCrc: TransferAmountCalculatedSchema,
  }),
  type: z.string(),
  message: z.string(),
  status: int(),
});

/** The payment options of both sides and what each option would move. */
export interface MinimumCashSuggestedPaymentResponse {
  readonly paymentUsd: PaymentDetails;
  readonly paymentCrc: PaymentDetails;
  readonly transferAmountCalculatedUsd: TransferAmountCalculated;
  readonly transferAmountCalculatedCrc: TransferAmountCalculated;
  readonly type: string;
  readonly message: string;
  readonly status: number;
}

export const MinimumCashSuggestedPaymentResponse = {
  fromJson: (body: unknown): MinimumCashSuggestedPaymentResponse => {
    const { json, type, message, status } = readModel(
      MinimumCashSuggestedPaymentResponseSchema,
      body,
      "MinimumCashSuggestedPaymentResponse",
    );
    // Flattens the body: `json.paymentUsd` becomes `paymentUsd`. The spread cannot bring in other
    // keys, since the object schema drops those it does not declare.
    return { ...json, type, message, status };
  },
  // Undoes the flattening of `fromJson`, so its output can be decoded again. A new field has to be
  // placed on the correct side of `json` here and in the schema.
  toJson: (model: MinimumCashSuggestedPaymentResponse): Record<string, unknown> => ({
    json: {
      paymentUsd: PaymentDetails.toJson(model.paymentUsd),
      paymentCrc: PaymentDetails.toJson(model.paymentCrc),
      transferAmountCalculatedUsd: TransferAmountCalculated.toJson(
        model.transferAmountCalculatedUsd,
      ),
      transferAmountCalculatedCrc: TransferAmountCalculated.toJson(
        model.transferAmountCalculatedCrc,
      ),
    },
    type: model.type,
    message: model.message,
    status: model.status,
  }),
  // Follows the flat model rather than the wire, so the log text shows no `json` level.
  toString: (model: MinimumCashSuggestedPaymentResponse): string =>
    textForm("MinimumCashSuggestedPaymentResponse", {
      paymentUsd: PaymentDetails.toString(model.paymentUsd),
      paymentCrc: PaymentDetails.toString(model.paymentCrc),
      transferAmountCalculatedUsd: TransferAmountCalculated.toString(
        model.transferAmountCalculatedUsd,
      ),
      transferAmountCalculatedCrc: TransferAmountCalculated.toString(
        model.transferAmountCalculatedCrc,
      ),
      type: model.type,
      message: model.message,
      status: model.status,
    }),
};
