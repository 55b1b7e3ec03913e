import * as z from "zod/mini";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";
import { readModel } from "#/core/models/readModel";
import { optionalInt, optionalList, optionalText, wholeNumberText } from "#/core/models/wireTypes";

import { flagOrFalse, int, textOr } from "./wire";

/** The question for the purchases that may be moved into instalments. */
export interface ExtendTermProductsRequestModel {
  /** The settings' `actId`. */
  accountId: number;
  /** The settings' `cardId`. */
  cardId: number;
  /** Always 101. */
  channelId: number;
  /** 1004 recent purchases, 1005 purchases already in instalments. */
  productId: number;
}

export function extendTermProductsRequestModelToJson(
  model: ExtendTermProductsRequestModel,
): string {
  return JSON.stringify({
    accountId: model.accountId,
    cardId: model.cardId,
    channelId: model.channelId,
    productId: model.productId,
  });
}

/**
 * The currency of a recent purchase: 188 colones, 840 dollars. An answer without "currencyId"
 * reads as a null id, which is neither.
 */
const OriginCurrencySchema = z.object({
  currencyDescription: z.string(),
  /** The currency sign. */
  currency: z.string(),
  currencyId: optionalInt,
});
type OriginCurrency = z.infer<typeof OriginCurrencySchema>;

const OriginCurrency = {
  fromJson: (json: unknown): OriginCurrency =>
    readModel(OriginCurrencySchema, json, "OriginCurrency"),
  toJson: (model: OriginCurrency): Record<string, unknown> => ({
    currencyDescription: model.currencyDescription,
    currency: model.currency,
    currencyId: model.currencyId,
  }),
};

/** One recent purchase whose term may be extended. */
const ResultSchema = z.object({
  /** The purchase amount in the amount form ("1.234,56"). */
  originAmount: z.string(),
  originCurrency: OriginCurrencySchema,
  establishmentName: z.string(),
  cardId: optionalInt,
  /** Instalments of its current plan. */
  totalPlanQuota: int(),
  /** The account's number as its digits (it may be beyond 2^53); null when absent. */
  accountNumber: z.pipe(
    z.nullish(wholeNumberText),
    z.transform((digits) => digits ?? null),
  ),
  /** Sent back in quotations and saves. */
  movementId: z.string(),
  /** The purchase date as the back end writes it. */
  originDate: z.string(),
  amount: optionalText,
  promoApply: flagOrFalse,
  /** Also tells two promotions apart. */
  promoMessage: textOr(""),
  promoDiscountMessage: textOr(""),
});
export type Result = z.infer<typeof ResultSchema>;

export const Result = {
  fromJson: (json: unknown): Result => readModel(ResultSchema, json, "Result"),
  /** Without "promoDiscountMessage". */
  toJson: (model: Result): Record<string, unknown> => ({
    originAmount: model.originAmount,
    originCurrency: OriginCurrency.toJson(model.originCurrency),
    establishmentName: model.establishmentName,
    cardId: model.cardId,
    totalPlanQuota: model.totalPlanQuota,
    accountNumber: model.accountNumber === null ? null : jsonWholeNumber(model.accountNumber),
    movementId: model.movementId,
    originDate: model.originDate,
    promoApply: model.promoApply,
    promoMessage: model.promoMessage,
    amount: model.amount,
  }),
};

/** The recent purchases that may be extended, with the least totals per currency. */
const ExtendTermProductsResponseModelSchema = z.object({
  result: optionalList(ResultSchema),
  message: textOr(""),
  /** "success", "warn", "error" or "info". */
  type: textOr(""),
  /** The list holds promotional purchases. */
  promo: flagOrFalse,
  promoMessage: textOr(""),
  promoDescription: textOr(""),
  /** The least total in colones that may be extended. */
  minAmountColones: z.pipe(
    z.nullish(z.number()),
    z.transform((amount) => amount ?? null),
  ),
  /** The least total in dollars, in the amount form ("100,00"). */
  minAmountDollars: optionalText,
  status: optionalInt,
});
export type ExtendTermProductsResponseModel = z.infer<typeof ExtendTermProductsResponseModelSchema>;

export const ExtendTermProductsResponseModel = {
  fromJson: (json: unknown): ExtendTermProductsResponseModel =>
    readModel(ExtendTermProductsResponseModelSchema, json, "ExtendTermProductsResponseModel"),
  /** The placeholder while nothing is loaded. */
  empty: (): ExtendTermProductsResponseModel => ({
    result: [],
    message: "",
    type: "",
    promo: false,
    promoMessage: "",
    promoDescription: "",
    minAmountColones: 0.0,
    minAmountDollars: "",
    status: 0,
  }),
  /** Only "result", "message" and "type". */
  toJson: (model: ExtendTermProductsResponseModel): Record<string, unknown> => ({
    result: model.result.map(Result.toJson),
    message: model.message,
    type: model.type,
  }),
};
