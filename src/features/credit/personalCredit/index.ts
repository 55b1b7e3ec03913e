// Personal credit's public part: the shell makes its bloc from here, and vehicle tax asks its
// terms through the provider, apart from the rest of the credit feature.
export { type ChosenTerm } from "./chosenRow";
export {
  type CommissionList,
  type PersonalCreditCommissionRequestModel,
  type SavePersonalCreditRequestModel,
} from "./models/personalCredit";
export { PersonalCreditBloc, type PersonalCreditBlocDeps } from "./PersonalCreditBloc";
export { PersonalCreditProvider, type PersonalCreditProviderDeps } from "./PersonalCreditProvider";
export {
  type ListQuota,
  ListQuotaByProductResponseModel,
  QuotaProduct,
} from "../models/listQuotaByProduct";
