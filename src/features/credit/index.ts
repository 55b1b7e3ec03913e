export {
  CreditLimitIncreaseProvider,
  type CreditLimitIncreaseProviderDeps,
} from "./CreditLimitIncreaseProvider";
export { IncreaseCreditBloc, type LoadingHolder } from "./IncreaseCreditBloc";
export {
  type CreditLimitIncreaseRequestModel,
  CreditLimitIncreaseResponseModel,
} from "./models/creditLimitIncrease";
export {
  type ListQuotaByProductRequestModel,
  listQuotaByProductRequestModelToJson,
  QuotaProduct,
} from "./models/listQuotaByProduct";
export {
  type CreditIncreaseResultOptions,
  useCreditIncreaseResult,
} from "./useCreditIncreaseResult";
// The cut date's per-product permission, which every entry into those products asks.
export { PermissionId, runWithProductPermission } from "./products/productPermission";
