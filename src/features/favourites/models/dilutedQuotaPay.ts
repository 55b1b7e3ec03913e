import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalList, optionalText } from "#/core/models/wireTypes";

const int = () => z.number().check(z.int());

/** The term of an option: "quotaTo" is the number of monthly instalments sent on. */
const TimeLimitSchema = z.object({
  quotaTo: int(),
  legendName: z.string(),
  quotaFrom: int(),
});
type TimeLimit = z.infer<typeof TimeLimitSchema>;

const TimeLimit = {
  fromJson: (json: unknown): TimeLimit => readModel(TimeLimitSchema, json, "TimeLimit"),
  toJson: (model: TimeLimit): TimeLimit => ({
    quotaTo: model.quotaTo,
    legendName: model.legendName,
    quotaFrom: model.quotaFrom,
  }),
};

/** One labelled amount of an option: IVA, monthly commission, fee or total commission. */
const InfoQuotaPaySchema = z.object({
  amount: z.string(),
  percentage: z.string(),
  legendName: z.string(),
});
type InfoQuotaPay = z.infer<typeof InfoQuotaPaySchema>;

const InfoQuotaPay = {
  fromJson: (json: unknown): InfoQuotaPay => readModel(InfoQuotaPaySchema, json, "InfoQuotaPay"),
  toJson: (model: InfoQuotaPay): InfoQuotaPay => ({
    amount: model.amount,
    percentage: model.percentage,
    legendName: model.legendName,
  }),
};

/** The instalment line of an option. */
const QuotaSchema = z.object({
  amount: z.string(),
  legendName: z.string(),
});
type Quota = z.infer<typeof QuotaSchema>;

const Quota = {
  fromJson: (json: unknown): Quota => readModel(QuotaSchema, json, "Quota"),
  toJson: (model: Quota): Quota => ({ amount: model.amount, legendName: model.legendName }),
};

/**
 * One instalment option of the diluted calculator; unlike the plain calculator's option of
 * the same name, its count is `timeLimit.quotaTo`. Only the IVA line may be missing.
 */
const ListQuotaSchema = z.object({
  timeLimit: TimeLimitSchema,
  IVA: z.pipe(
    z.nullish(InfoQuotaPaySchema),
    z.transform((line) => line ?? null),
  ),
  commissionMonth: InfoQuotaPaySchema,
  fee: InfoQuotaPaySchema,
  quota: QuotaSchema,
  commissionTotal: InfoQuotaPaySchema,
  financedPlan: int(),
});
export type ListQuota = z.infer<typeof ListQuotaSchema>;

export const ListQuota = {
  fromJson: (json: unknown): ListQuota => readModel(ListQuotaSchema, json, "DilutedListQuota"),
  /** An option without an IVA line writes "IVA" as null. */
  toJson: (model: ListQuota): Record<string, unknown> => ({
    timeLimit: TimeLimit.toJson(model.timeLimit),
    IVA: model.IVA === null ? null : InfoQuotaPay.toJson(model.IVA),
    commissionMonth: InfoQuotaPay.toJson(model.commissionMonth),
    fee: InfoQuotaPay.toJson(model.fee),
    quota: Quota.toJson(model.quota),
    commissionTotal: InfoQuotaPay.toJson(model.commissionTotal),
    financedPlan: model.financedPlan,
  }),
};

/** The diluted calculator's answer; a missing or null option list is empty. */
const DilutedQuotaPayResponseSchema = z.object({
  purchaseAmount: z.string(),
  infoText: optionalText,
  listQuota: optionalList(ListQuotaSchema),
});
export type DilutedQuotaPayResponse = z.infer<typeof DilutedQuotaPayResponseSchema>;

export const DilutedQuotaPayResponse = {
  fromJson: (json: unknown): DilutedQuotaPayResponse =>
    readModel(DilutedQuotaPayResponseSchema, json, "DilutedQuotaPayResponse"),
  /** Without "infoText". */
  toJson: (model: DilutedQuotaPayResponse): Record<string, unknown> => ({
    purchaseAmount: model.purchaseAmount,
    listQuota: model.listQuota.map(ListQuota.toJson),
  }),
};
