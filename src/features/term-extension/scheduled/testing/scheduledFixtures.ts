/*
 * Test data for the scheduled rules: builders for rules and answers, and a provider whose mocks
 * return them. A test builds a bloc on `fakeProvider` and changes single fields or mocks where it
 * needs another answer. The term lists matter to the wizard's tests, which expect the terms given
 * here to show up as chosen.
 */
import { vi } from "vitest";

import type { ErrorModel } from "#/core/models/ErrorModel";

import type {
  CommissionRate,
  ExtendTermRuleSaveBody,
  ResponseAddScheduleRule,
  Rule,
  RuleListResponse,
  RuleQuotaListResponse,
} from "../models/scheduledRules";

export const ACT_ID = 48213;
/** Noon of 10 June 2024 in Costa Rica. */
export const NOW = new Date(2024, 5, 10, 12, 0, 0);

/**
 * The given fields are spread last and replace the defaults one by one. The merge is shallow:
 * passing `listQuota` replaces the whole object, so a test has to give all three of its fields.
 */
export function makeRule(fields: Partial<Rule> = {}): Rule {
  return {
    endDate: null,
    amountRange: "1000-5000",
    initDate: "2024-05-01",
    quota: 6,
    canEdit: true,
    id: 1,
    accountNumber: 1,
    isActive: true,
    currencyId: 188,
    listQuota: { commissionRate: "2.0", feePercentage: "3.5", quotaTo: 6 },
    ...fields,
  };
}

export function ruleList(rules: Rule[]): RuleListResponse {
  return {
    rules,
    descriptionOne: null,
    titleOne: null,
    message: null,
    type: "success",
    status: 200,
  };
}

/**
 * A successful save answer by default; a test passes only the fields it checks, such as `titleOne`
 * and `message`.
 */
export const answer = (fields: Partial<ResponseAddScheduleRule> = {}): ResponseAddScheduleRule => ({
  descriptionOne: null,
  titleOne: "Regla guardada",
  message: "m",
  type: "success",
  status: 200,
  ...fields,
});

const term = (quotaTo: number): CommissionRate => ({
  commissionRate: "2.0",
  feePercentage: "1.0",
  quotaTo,
});

function termList(colones: CommissionRate[], dolares: CommissionRate[]): RuleQuotaListResponse {
  return {
    result: { colones, dolares },
    descriptionOne: null,
    titleOne: null,
    message: null,
    type: null,
    status: 200,
  };
}

/** The provider of a test: every operation a mock, answering normally. */
export function fakeProvider() {
  // Each call builds fresh mocks, so call counts don't carry over between tests. Colones offer the
  // terms 6 and 12, dollars only 3, which lets a test tell the currencies apart by the term shown.
  // The quota list's return type also admits an `ErrorModel`, so a test can make that mock answer
  // with a failure.
  return {
    getRuleListByAccount: vi.fn(async () => ruleList([])),
    getRuleQuotaList: vi.fn(async (): Promise<RuleQuotaListResponse | ErrorModel> =>
      termList([term(6), term(12)], [term(3)]),
    ),
    getDateRangeByAccountCycle: vi.fn(async () => ({
      descriptionOne: null,
      rangeApply: "1 y el 25",
      titleOne: null,
      rangeDoesNotApply: "26 y el 31",
      message: null,
      type: null,
      status: 200,
    })),
    saveRuleExtendTermScheduled: vi.fn(async (_body: ExtendTermRuleSaveBody) => answer()),
    accountId: () => ACT_ID,
  };
}

export type FakeScheduledProvider = ReturnType<typeof fakeProvider>;
