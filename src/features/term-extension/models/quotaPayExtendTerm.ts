import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The quotation question of the ticked previous purchases. */
export interface QuotaPayRequestExtendTermModel {
  /** Always 101. */
  channelId: number;
  /** The `pdqId` of each ticked previous purchase, in tick order. */
  transaction: readonly string[];
  /** Always " 0" (a blank, then a zero). */
  amount: string;
  /** Always 1005. */
  productId: number;
}

/** "transaction" goes as a JSON array of texts. */
export function quotaPayRequestExtendTermModelToJson(
  model: QuotaPayRequestExtendTermModel,
): string {
  return JSON.stringify({
    channelId: model.channelId,
    transaction: model.transaction,
    amount: model.amount,
    productId: model.productId,
  });
}

/** The quotation question of the whole owed balance. */
export interface QuotaPayRequestTotalModel {
  /** Always 101. */
  channelId: number;
  /** Always "". */
  transaction: string;
  /** Always 2004. */
  productId: number;
}

export function quotaPayRequestTotalModelToJson(model: QuotaPayRequestTotalModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    transaction: model.transaction,
    productId: model.productId,
  });
}

/** The refusal form ("error" or "warn") of the whole-balance quotation; every key required. */
const QuotaPayTotalResponseModelSchema = z.object({
  descriptionOne: z.string(),
  message: z.string(),
  type: z.string(),
  titleOne: z.string(),
});
export type QuotaPayTotalResponseModel = z.infer<typeof QuotaPayTotalResponseModelSchema>;

export const QuotaPayTotalResponseModel = {
  fromJson: (json: unknown): QuotaPayTotalResponseModel =>
    readModel(QuotaPayTotalResponseModelSchema, json, "QuotaPayTotalResponseModel"),
  toJson: (model: QuotaPayTotalResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    message: model.message,
    type: model.type,
    titleOne: model.titleOne,
  }),
};
