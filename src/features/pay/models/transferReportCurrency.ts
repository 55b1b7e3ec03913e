import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** One currency of the channels back end's currency list (188 colones, 840 dollars). */
const CurrencyTypeSchema = z.object({
  /** The currency's number; -1 is the placeholder of "no currency chosen". */
  id: z.number().check(z.int()),
  /** What the currency drop-down shows. */
  description: z.string(),
  currency: z.string(),
  value: z.string(),
});
export type CurrencyType = z.infer<typeof CurrencyTypeSchema>;

export const CurrencyType = {
  fromJson: (json: unknown): CurrencyType => readModel(CurrencyTypeSchema, json, "CurrencyType"),
  toJson: (currency: CurrencyType): CurrencyType => ({
    id: currency.id,
    description: currency.description,
    currency: currency.currency,
    value: currency.value,
  }),
};

/** The question for the currency list; "channelId" is always written, null included. */
export interface TransferReportCurrencyRequestModel {
  channelId: number | null;
}

export function transferReportCurrencyRequestModelRequestToJson(
  model: TransferReportCurrencyRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId });
}

export const TransferReportCurrencyResponseModelSchema = z.object({
  currencies: z.array(CurrencyTypeSchema),
});
export type TransferReportCurrencyResponseModel = z.infer<
  typeof TransferReportCurrencyResponseModelSchema
>;

export const TransferReportCurrencyResponseModel = {
  fromJson: (json: unknown): TransferReportCurrencyResponseModel =>
    readModel(
      TransferReportCurrencyResponseModelSchema,
      json,
      "TransferReportCurrencyResponseModel",
    ),
  toJson: (model: TransferReportCurrencyResponseModel): { currencies: CurrencyType[] } => ({
    currencies: model.currencies.map(CurrencyType.toJson),
  }),
};
