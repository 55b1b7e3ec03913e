import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalText } from "#/core/models/wireTypes";

import { anyAsText, optionalBoolean } from "./wire";

const int = () => z.number().check(z.int());

/** The question to both instalment calculators. */
export interface QuotaPayRequestModel {
  /** Always 101. */
  channelId: number;
  /** Always "1". */
  transaction: string;
  /** The amount with a decimal comma and no point ("15000,0"). */
  amount: string;
  /** Always 5. */
  productId: number;
}

export function quotaPayRequestModelToJson(model: QuotaPayRequestModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    transaction: model.transaction,
    amount: model.amount,
    productId: model.productId,
  });
}

/** One instalment option of the plain calculator. */
const ListQuotaSchema = z.object({
  /** Any JSON value as its text; "null" when missing. */
  feeAmount: anyAsText,
  commissionPercentage: z.string(),
  feePercentage: z.string(),
  IVA: optionalText,
  /** The number of monthly instalments, sent on as a schedule's "quota". */
  quotaTo: int(),
  /** The amount of each instalment. */
  amountPerQuota: z.string(),
  quotaFrom: int(),
  financedPlan: int(),
  /** Any JSON value as its text; "null" when missing. */
  commissionAmount: anyAsText,
  commissionAmountDilute: optionalText,
  isCommissionMonthly: optionalBoolean,
});
export type ListQuota = z.infer<typeof ListQuotaSchema>;

export const ListQuota = {
  fromJson: (json: unknown): ListQuota => readModel(ListQuotaSchema, json, "ListQuota"),
  toJson: (model: ListQuota): Record<string, unknown> => ({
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

/** The plain calculator's answer; the option list is required. */
const QuotaPayResponseModelSchema = z.object({
  purchaseAmount: z.string(),
  minimumPayment: optionalText,
  infoText: optionalText,
  listQuota: z.array(ListQuotaSchema),
});
export type QuotaPayResponseModel = z.infer<typeof QuotaPayResponseModelSchema>;

export const QuotaPayResponseModel = {
  fromJson: (json: unknown): QuotaPayResponseModel =>
    readModel(QuotaPayResponseModelSchema, json, "QuotaPayResponseModel"),
  /** Without "infoText". */
  toJson: (model: QuotaPayResponseModel): Record<string, unknown> => ({
    purchaseAmount: model.purchaseAmount,
    minimumPayment: model.minimumPayment,
    listQuota: model.listQuota.map(ListQuota.toJson),
  }),
};
