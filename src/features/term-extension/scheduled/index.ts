export {
  ExtendTermScheduledBloc,
  type ExtendTermScheduledProviderPort,
} from "./ExtendTermScheduledBloc";
export {
  ExtendTermScheduledProvider,
  type ExtendTermScheduledProviderDeps,
} from "./ExtendTermScheduledProvider";
export {
  type CommissionRate,
  type DataResponse,
  ExtendTermRuleForSave,
  ExtendTermRuleSaveBody,
  GetDateRangeByAccountCycleResponse,
  ListErrorResponse,
  ResponseAddScheduleRule,
  type Rule,
  RuleCurrency,
  RuleListResponse,
  RuleQuotaListRequest,
  RuleQuotaListResponse,
} from "./models/scheduledRules";
export { type CurrencySelection, FIELD_DARK, FIELD_RED } from "./scheduledValidators";
