import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** One term option of sending money, with the commission it carries. */
const ListQuotaSchema = z.object({
  id: z.number().check(z.int()),
  /** The term, in months. */
  quota: z.number().check(z.int()),
  description: z.string(),
  /** Commission as a percentage of the amount. */
  commissionRate: z.number(),
  /** Fixed commission in colones; 0 when the rate applies. */
  commissionAmount: z.number(),
  /** Fixed commission in dollars; 0 when the rate applies. */
  commissionAmountDollar: z.number(),
});
export type ListQuota = z.infer<typeof ListQuotaSchema>;

const ListQuotaSendMoneyResponseModelSchema = z.object({
  /** The IVA rate on the commission, a fraction (0.13 for 13 %). */
  IVA: z.pipe(
    z.nullish(z.number()),
    z.transform((rate) => rate ?? null),
  ),
  type: z.string(),
  listQuota: z.array(ListQuotaSchema),
});
export type ListQuotaSendMoneyResponseModel = z.infer<typeof ListQuotaSendMoneyResponseModelSchema>;

export const ListQuotaSendMoneyResponseModel = {
  fromJson: (json: unknown): ListQuotaSendMoneyResponseModel =>
    readModel(ListQuotaSendMoneyResponseModelSchema, json, "ListQuotaSendMoneyResponseModel"),
  toJson: (model: ListQuotaSendMoneyResponseModel): Record<string, unknown> => ({
    IVA: model.IVA,
    type: model.type,
    listQuota: model.listQuota.map((term) => ({
      id: term.id,
      quota: term.quota,
      description: term.description,
      commissionRate: term.commissionRate,
      commissionAmount: term.commissionAmount,
      commissionAmountDollar: term.commissionAmountDollar,
    })),
  }),
};
