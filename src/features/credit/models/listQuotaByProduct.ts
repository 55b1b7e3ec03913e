import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The product whose terms are asked: 1 personal credit, 2 vehicle tax, 3 sending money. */
export const QuotaProduct = { personalCredit: 1, vehicleTax: 2, sendMoney: 3 } as const;

/** The request of a product's terms ("listquotabyproduct"). */
export interface ListQuotaByProductRequestModel {
  channelId: number;
  productId: number;
}

export function listQuotaByProductRequestModelToJson(
  model: ListQuotaByProductRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, productId: model.productId });
}

/** One term option; personal credit and vehicle tax read these keys alone. */
const ListQuotaSchema = z.object({
  id: z.number().check(z.int()),
  /** The term in months. */
  quota: z.number().check(z.int()),
  /** The option's label; personal credit does not show it. */
  description: z.string(),
});
export type ListQuota = z.infer<typeof ListQuotaSchema>;

const ListQuotaByProductResponseModelSchema = z.object({
  type: z.string(),
  /** The options, in the order received. */
  listQuota: z.array(ListQuotaSchema),
});
export type ListQuotaByProductResponseModel = z.infer<typeof ListQuotaByProductResponseModelSchema>;

export const ListQuotaByProductResponseModel = {
  /** Every key is required; a missing one or one of another type is `ErrorModel`(500). */
  fromJson: (json: unknown): ListQuotaByProductResponseModel =>
    readModel(ListQuotaByProductResponseModelSchema, json, "ListQuotaByProductResponseModel"),
  toJson: (model: ListQuotaByProductResponseModel): Record<string, unknown> => ({
    type: model.type,
    listQuota: model.listQuota.map((option) => ({
      id: option.id,
      quota: option.quota,
      description: option.description,
    })),
  }),
};
