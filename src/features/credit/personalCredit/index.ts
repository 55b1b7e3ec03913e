// Personal credit's public part: the shell makes its bloc from here, and vehicle tax asks its
// terms through the provider, apart from the rest of the credit feature.
export { PersonalCreditBloc } from "./PersonalCreditBloc";
export { PersonalCreditProvider } from "./PersonalCreditProvider";
export {
  type ListQuota,
  ListQuotaByProductResponseModel,
  QuotaProduct,
} from "../models/listQuotaByProduct";
