/*
 * Defines the request shared by the account summary and available credit calls, checks their
 * answers against schemas, and writes the models back as plain records. Both answers are decoded
 * through `readModel`, which gets the schema and a model name. The exported answer names are each
 * a type and a value, so one import serves annotations and decoding alike. Writing is split in
 * two: the outer `toJson` leaves out the nested "json", which has a function of its own.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** Request of the account summary and of the available credit: the same three keys. */
export interface AccountSummaryRequestModel {
  channelId: number;
  /** The stored main card; 0 when none is stored. */
  cardId: number;
  /** The encrypted-storage "UserId"; null when absent. */
  userId: string | null;
}

/**
 * Picks the keys by name, so extra properties on the object are not sent. A missing card goes out
 * as 0 here, and a null user id stays in the text as null.
 */
export function accountSummaryRequestModelToJson(model: AccountSummaryRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, cardId: model.cardId, userId: model.userId });
}

/**
 * Accepts text, null or a missing key, which is why the writers below need `?? null`.
 */
const nullableText = z.nullish(z.string());

/** The summary of the account summary answer. Amounts are preformatted texts ("1.234,50"). */
const AccountSummaryJsonSchema = z.object({
  titleTwo: nullableText,
  consumed: nullableText,
  compra: nullableText,
  compracuotasdisp: nullableText,
  type: nullableText,
  legend: nullableText,
  onLine: z.nullish(z.number().check(z.int())),
  personalcreditavailable: nullableText,
  // Any JSON number: a whole amount arrives as an integer literal.
  lowerpersonalcreditlimit: z.nullish(z.number()),
});
export type JsonSummary = z.infer<typeof AccountSummaryJsonSchema>;

/**
 * The nested object itself is required although its fields are not: `{ json: {} }` fits the
 * schema, `{ json: null }` does not.
 */
const AccountSummaryResponseModelSchema = z.object({
  descriptionOne: nullableText,
  titleOne: nullableText,
  json: AccountSummaryJsonSchema,
});
export type AccountSummaryResponseModel = z.infer<typeof AccountSummaryResponseModelSchema>;

export const AccountSummaryResponseModel = {
  fromJson: (json: unknown): AccountSummaryResponseModel =>
    readModel(AccountSummaryResponseModelSchema, json, "AccountSummaryResponseModel"),
  toJson: (model: AccountSummaryResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne ?? null,
    titleOne: model.titleOne ?? null,
  }),
};

/**
 * Turns undefined into null so that the key survives `JSON.stringify`; an empty text or a limit of
 * 0 is kept, since `??` replaces only null and undefined.
 */
export const JsonSummary = {
  toJson: (model: JsonSummary): Record<string, unknown> => ({
    titleTwo: model.titleTwo ?? null,
    consumed: model.consumed ?? null,
    compra: model.compra ?? null,
    compracuotasdisp: model.compracuotasdisp ?? null,
    type: model.type ?? null,
    legend: model.legend ?? null,
    onLine: model.onLine ?? null,
    personalcreditavailable: model.personalcreditavailable ?? null,
    lowerpersonalcreditlimit: model.lowerpersonalcreditlimit ?? null,
  }),
};

/**
 * Stricter than the summary: apart from `titleTwo`, a missing or null field makes the whole answer
 * unreadable.
 */
const AmountAvailableCreditJsonSchema = z.object({
  titleTwo: nullableText,
  consumed: z.string(),
  compra: z.string(),
  compracuotasdisp: z.string(),
  type: z.string(),
});
type AmountAvailableCreditJson = z.infer<typeof AmountAvailableCreditJsonSchema>;

const AmountAvailableCreditResponseModelSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  json: AmountAvailableCreditJsonSchema,
});
export type AmountAvailableCreditResponseModel = z.infer<
  typeof AmountAvailableCreditResponseModelSchema
>;

export const AmountAvailableCreditResponseModel = {
  fromJson: (json: unknown): AmountAvailableCreditResponseModel =>
    readModel(AmountAvailableCreditResponseModelSchema, json, "AmountAvailableCreditResponseModel"),
  toJson: (model: AmountAvailableCreditResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
  }),
  // Writes the nested part that `toJson` omits; only `titleTwo` can be absent, so only it needs a
  // fallback.
  jsonToJson: (model: AmountAvailableCreditJson): Record<string, unknown> => ({
    titleTwo: model.titleTwo ?? null,
    consumed: model.consumed,
    compra: model.compra,
    compracuotasdisp: model.compracuotasdisp,
    type: model.type,
  }),
};
