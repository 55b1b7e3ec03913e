// Personal credit's public part: the shell makes its bloc from here, and vehicle tax asks its
// terms through the provider, apart from the rest of the credit feature.
export { chosenRow, type ChosenTerm } from "./chosenRow";
export {
  type CommissionList,
  type PersonalCreditCommissionRequestModel,
  personalCreditCommissionRequestModelToJson,
  PersonalCreditCommissionResponseModel,
  savePersonalCreditRequest,
  type SavePersonalCreditRequestModel,
  savePersonalCreditRequestModelToJson,
} from "./models/personalCredit";
export {
  MINIMUM_CREDIT_AMOUNT,
  PersonalCreditBloc,
  type PersonalCreditBlocDeps,
  PersonalCreditStep,
} from "./PersonalCreditBloc";
export { PersonalCreditProvider, type PersonalCreditProviderDeps } from "./PersonalCreditProvider";
export {
  type ListQuota,
  ListQuotaByProductResponseModel,
  QuotaProduct,
} from "../models/listQuotaByProduct";
