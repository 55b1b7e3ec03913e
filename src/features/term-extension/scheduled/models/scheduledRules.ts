import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { anyJsonSchema, optionalInt, optionalList, optionalText } from "#/core/models/wireTypes";

/** A flag that may be absent or null. */
const optionalFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? null),
);

/** The currency ids of the rules. */
export const RuleCurrency = { colones: 188, dollars: 840 } as const;

/** The body of the rule-list and term-list questions. */
export interface RuleQuotaListRequest {
  /** Always 101. */
  readonly channelId: number;
  /** The settings' `actId` (0 when absent). */
  readonly accountId: number;
}

export const RuleQuotaListRequest = {
  toJson: (model: RuleQuotaListRequest): Record<string, number> => ({
    channelId: model.channelId,
    accountId: model.accountId,
  }),
  toRawJson: (model: RuleQuotaListRequest): string =>
    JSON.stringify(RuleQuotaListRequest.toJson(model)),
};

/** One term with its monthly rates: a rule's own, or one a rule may take. */
const CommissionRateSchema = z.object({
  /** The monthly commission percentage, as a number text. */
  commissionRate: optionalText,
  /** The monthly interest percentage, as a number text. */
  feePercentage: optionalText,
  /** The term's number of instalments. */
  quotaTo: optionalInt,
});
export type CommissionRate = z.infer<typeof CommissionRateSchema>;

/** One standing rule of the account; its "listQuota" is required. */
const RuleSchema = z.object({
  /** The last day the rule applies (an ISO 8601 date text); null without end. */
  endDate: optionalText,
  /** The minimum and the maximum joined by "-". */
  amountRange: optionalText,
  /** The first day the rule applies (an ISO 8601 date text). */
  initDate: optionalText,
  /** The number of instalments purchases move into. */
  quota: optionalInt,
  canEdit: optionalFlag,
  id: optionalInt,
  accountNumber: optionalInt,
  isActive: optionalFlag,
  /** 188 colones, 840 dollars. */
  currencyId: optionalInt,
  listQuota: CommissionRateSchema,
});
export type Rule = z.infer<typeof RuleSchema>;

/** The texts and body status every answer of this back end carries. */
const answerTexts = {
  descriptionOne: optionalText,
  titleOne: optionalText,
  message: optionalText,
  type: optionalText,
  status: optionalInt,
};

/** The account's rules, under "result" (absent or null: none). */
const RuleListResponseSchema = z.pipe(
  z.object({ result: optionalList(RuleSchema), ...answerTexts }),
  z.transform(({ result, ...texts }) => ({ rules: result, ...texts })),
);
export type RuleListResponse = z.infer<typeof RuleListResponseSchema>;

export const RuleListResponse = {
  fromJson: (json: unknown): RuleListResponse =>
    readModel(RuleListResponseSchema, json, "RuleListResponse"),
};

/**
 * A rule-list answer that is not HTTP 200. The shared client lets only HTTP 200 through, so
 * the rule list never arrives in this form today; it is read all the same, should that change.
 */
const ListErrorResponseSchema = z.object(answerTexts);
export type ListErrorResponse = z.infer<typeof ListErrorResponseSchema>;

export const ListErrorResponse = {
  fromJson: (json: unknown): ListErrorResponse =>
    readModel(ListErrorResponseSchema, json, "ListErrorResponse"),
};

/** The terms a rule may take per currency. Apart from the card feature's namesake. */
const DataResponseSchema = z.object({
  colones: z.array(CommissionRateSchema),
  dolares: z.array(CommissionRateSchema),
});

const RuleQuotaListResponseSchema = z.object({ result: DataResponseSchema, ...answerTexts });
export type RuleQuotaListResponse = z.infer<typeof RuleQuotaListResponseSchema>;

export const RuleQuotaListResponse = {
  fromJson: (json: unknown): RuleQuotaListResponse =>
    readModel(RuleQuotaListResponseSchema, json, "RuleQuotaListResponse"),
};

/** The account's cycle texts: on which days of the month the rules apply. */
const GetDateRangeByAccountCycleResponseSchema = z.object({
  descriptionOne: optionalText,
  rangeApply: optionalText,
  titleOne: optionalText,
  rangeDoesNotApply: optionalText,
  message: optionalText,
  type: optionalText,
  status: optionalInt,
});
export type GetDateRangeByAccountCycleResponse = z.infer<
  typeof GetDateRangeByAccountCycleResponseSchema
>;

export const GetDateRangeByAccountCycleResponse = {
  fromJson: (json: unknown): GetDateRangeByAccountCycleResponse =>
    readModel(GetDateRangeByAccountCycleResponseSchema, json, "GetDateRangeByAccountCycleResponse"),
};

/** The saved rule of one currency, as a save answer may carry it. */
const ScheduledInfoSchema = z.object({
  endDate: anyJsonSchema,
  amountRange: optionalText,
  initDate: optionalText,
  quota: optionalInt,
  currency: optionalInt,
  id: optionalInt,
});

const CurrencySchema = z.object({
  colones: z.nullish(ScheduledInfoSchema),
  dolares: z.nullish(ScheduledInfoSchema),
});

/**
 * The answer of a save. A non-null "result" must read as the saved rules per currency; the
 * app has no use for them, so they are dropped once read.
 */
const ResponseAddScheduleRuleSchema = z.pipe(
  z.object({ ...answerTexts, result: z.nullish(CurrencySchema) }),
  z.transform(({ result: _result, ...texts }) => texts),
);
export type ResponseAddScheduleRule = z.infer<typeof ResponseAddScheduleRuleSchema>;

export const ResponseAddScheduleRule = {
  fromJson: (json: unknown): ResponseAddScheduleRule =>
    readModel(ResponseAddScheduleRuleSchema, json, "ResponseAddScheduleRule"),
};

/** One rule to save. */
export interface ExtendTermRuleForSave {
  /** The rule's id when an existing rule is saved; null for a new one. */
  readonly id: number | null;
  readonly accountId: number;
  readonly quotaTo: number | null;
  /** The minimum and the maximum joined by "-". */
  readonly amountRange: string | null;
  /** "yyyyMMdd". */
  readonly initDate: string | null;
  /** "yyyyMMdd"; null without end. */
  readonly endDate: string | null;
  readonly isActive: boolean | null;
}

export const ExtendTermRuleForSave = {
  toJson: (rule: ExtendTermRuleForSave): Record<string, unknown> => ({
    id: rule.id,
    accountId: rule.accountId,
    quotaTo: rule.quotaTo,
    amountRange: rule.amountRange,
    initDate: rule.initDate,
    endDate: rule.endDate,
    isActive: rule.isActive,
  }),
};

/** The body of a save: a rule per currency, null where there is none. */
export interface ExtendTermRuleSaveBody {
  readonly colones: ExtendTermRuleForSave | null;
  readonly dolares: ExtendTermRuleForSave | null;
  /** Always 101. */
  readonly channelId: number;
}

export const ExtendTermRuleSaveBody = {
  toJson: (body: ExtendTermRuleSaveBody): Record<string, unknown> => ({
    colones: body.colones === null ? null : ExtendTermRuleForSave.toJson(body.colones),
    dolares: body.dolares === null ? null : ExtendTermRuleForSave.toJson(body.dolares),
    channelId: body.channelId,
  }),
  toRawJson: (body: ExtendTermRuleSaveBody): string =>
    JSON.stringify(ExtendTermRuleSaveBody.toJson(body)),
};
