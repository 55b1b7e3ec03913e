import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList, optionalText } from "#/core/models/wireTypes";

import { int, textOr } from "./wire";

/** The quotation question of recent purchases. */
export interface TotalFeesRequestModel {
  /** Always 101. */
  channelId: number;
  /** One movement id, or the list text of several ("[11,12]"). */
  transaction: string;
  /** 1004 one purchase, 2009 several. */
  productId: number;
}

export function totalFeesRequestModelToJson(model: TotalFeesRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    transaction: model.transaction,
    productId: model.productId,
  });
}

/** One term option of the recent-purchase quotation; only "IVA" may be absent. */
const ListQuotasSchema = z.object({
  /** The interest amount. */
  feeAmount: z.string(),
  commissionPercentage: z.string(),
  feePercentage: z.string(),
  /** The value-added tax amount. */
  IVA: optionalText,
  /** The option's number of instalments. */
  quotaTo: int(),
  amountPerQuota: z.string(),
  quotaFrom: int(),
  financedPlan: int(),
  commissionAmount: z.string(),
  /** The commission per instalment. */
  commissionAmountDilute: z.string(),
  isCommissionMonthly: z.boolean(),
});
export type ListQuotas = z.infer<typeof ListQuotasSchema>;

export const ListQuotas = {
  fromJson: (json: unknown): ListQuotas => readModel(ListQuotasSchema, json, "ListQuotas"),
  toJson: (model: ListQuotas): Record<string, unknown> => ({
    feeAmount: model.feeAmount,
    commissionPercentage: model.commissionPercentage,
    feePercentage: model.feePercentage,
    IVA: model.IVA,
    quotaTo: model.quotaTo,
    amountPerQuota: model.amountPerQuota,
    quotaFrom: model.quotaFrom,
    financedPlan: model.financedPlan,
    commissionAmount: model.commissionAmount,
    commissionAmountDilute: model.commissionAmountDilute,
    isCommissionMonthly: model.isCommissionMonthly,
  }),
};

/**
 * The quotation of the ticked recent purchases: its term options in the back end's order.
 * "infoText" and "quotaPromoMin" are read when present, not kept.
 */
const TotalFeesResponseModelSchema = z.object({
  establishmentName: textOr(""),
  message: optionalText,
  infoText: z.optional(z.nullable(z.string())),
  type: optionalText,
  quotaPromoMax: z.pipe(
    z.nullish(int()),
    z.transform((value) => value ?? 0),
  ),
  quotaPromoMin: z.optional(z.nullable(int())),
  listQuota: optionalList(ListQuotasSchema),
});
type TotalFeesWire = z.infer<typeof TotalFeesResponseModelSchema>;
export type TotalFeesResponseModel = Omit<TotalFeesWire, "infoText" | "quotaPromoMin">;

export const TotalFeesResponseModel = {
  fromJson: (json: unknown): TotalFeesResponseModel => {
    const { establishmentName, message, type, quotaPromoMax, listQuota } = readModel(
      TotalFeesResponseModelSchema,
      json,
      "TotalFeesResponseModel",
    );
    return { establishmentName, message, type, quotaPromoMax, listQuota };
  },
  toJson: (model: TotalFeesResponseModel): Record<string, unknown> => ({
    establishmentName: model.establishmentName,
    message: model.message,
    type: model.type,
    listQuota: model.listQuota.map(ListQuotas.toJson),
  }),
};
