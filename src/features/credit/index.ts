export { CreditLimitIncreaseProvider } from "./CreditLimitIncreaseProvider";
export { IncreaseCreditBloc } from "./IncreaseCreditBloc";
export { CreditLimitIncreaseResponseModel } from "./models/creditLimitIncrease";
export { listQuotaByProductRequestModelToJson, QuotaProduct } from "./models/listQuotaByProduct";
export { useCreditIncreaseResult } from "./useCreditIncreaseResult";
// The cut date's per-product permission, which every entry into those products asks.
export { PermissionId, runWithProductPermission } from "./products/productPermission";
