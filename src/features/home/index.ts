export { AccountSummaryProvider } from "./AccountSummaryProvider";
export { HomeBloc, type HomeBlocDeps } from "./HomeBloc";

export {
  type HomeDataAnswer,
  type HomeDataTask,
  type HomeDataWorkerPort,
  inThreadPort,
  moduleWorkerPort,
} from "./homeDataWorkerPort";
export { type HomeDataJob, type HomeDataReply } from "./homeDataJob";
export { HomeSearch } from "./HomeSearch";
export {
  type AccountSummaryRequestModel,
  type AmountAvailableCreditJson,
} from "./models/accountSummary";
export {
  type CutdateJson,
  type CutdateRequestModel,
  CutdateResponseModel,
  type DeactivationList,
} from "./models/cutdate";
export {
  type HomeIbanAccountRequestModel,
  HomeIbanAccountResponseModel,
  type IbanAccountList,
  type SendNotificationRequestModel,
} from "./models/homeIbanAccount";
export {
  type AlertRenewCard,
  type HomeMovement,
  type ListBannerModel,
  type ModuleView,
  TagHomeResponseModel,
  type TagsHomeRequestModel,
} from "./models/tagsHomePage";
export { SearchHomeBloc } from "./SearchHomeBloc";
export { TagsHomeProvider, type TagsHomeProviderDeps } from "./TagsHomeProvider";
export { type Challenge, type PrizesRequestModel } from "./models/prizes";
export { PrizeBloc } from "./PrizeBloc";
export { type PrizeProviderDeps } from "./PrizeProvider";
export { showActivationModal } from "./screens/ActivationModal";
export { callCustomerService, openBranches, unfocus } from "./screens/homeActions";
