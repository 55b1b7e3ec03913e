export {
  CreditLimitIncreaseProvider,
  type CreditLimitIncreaseProviderDeps,
} from "./CreditLimitIncreaseProvider";
export { IncreaseCreditBloc, type LoadingHolder } from "./IncreaseCreditBloc";
export {
  type CreditLimitIncreaseRequestModel,
  creditLimitIncreaseRequestModelToJson,
  CreditLimitIncreaseResponseModel,
  NewReach,
} from "./models/creditLimitIncrease";
export {
  type ListQuotaByProductRequestModel,
  listQuotaByProductRequestModelToJson,
  QuotaProduct,
} from "./models/listQuotaByProduct";
export {
  type CreditIncreaseResultOptions,
  creditIncreaseResultArguments,
  useCreditIncreaseResult,
} from "./useCreditIncreaseResult";
export {
  PERMISSION_UNKNOWN_TEXT,
  PermissionId,
  type ProductPermissionEntry,
  productPermissionEntry,
  runWithProductPermission,
} from "./products/productPermission";
