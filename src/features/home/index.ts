export { AccountSummaryProvider, InfoToShowModalError } from "./AccountSummaryProvider";
export { HomeBloc, type HomeBlocDeps } from "./HomeBloc";

export {
  defaultHomeDataWorkerPort,
  type HomeDataAnswer,
  HomeDataJobError,
  type HomeDataTask,
  type HomeDataWorkerPort,
  inThreadPort,
  moduleWorkerPort,
} from "./homeDataWorkerPort";
export { type HomeDataJob, type HomeDataReply } from "./homeDataJob";
export { HomeSearch } from "./HomeSearch";
export {
  type AccountSummaryRequestModel,
  accountSummaryRequestModelToJson,
  AccountSummaryResponseModel,
  type AmountAvailableCreditJson,
  type AmountAvailableCreditRequestModel,
  amountAvailableCreditRequestModelToJson,
  AmountAvailableCreditResponseModel,
  JsonSummary,
} from "./models/accountSummary";
export {
  type CutdateJson,
  type CutdateRequestModel,
  cutdateRequestModelToJson,
  CutdateResponseModel,
  type DeactivationList,
} from "./models/cutdate";
export {
  type HomeIbanAccountRequestModel,
  homeIbanAccountRequestModelToJson,
  HomeIbanAccountResponseModel,
  type IbanAccountList,
  type SendNotificationRequestModel,
  sendNotificationRequestModelToJson,
} from "./models/homeIbanAccount";
export {
  type AlertRenewCard,
  formatHour,
  type HomeMovement,
  type ListBannerModel,
  type ModuleView,
  TagHomeResponseModel,
  type TagsHomeRequestModel,
  tagsHomeRequestModelToJson,
} from "./models/tagsHomePage";
export { SearchHomeBloc } from "./SearchHomeBloc";
export { TagsHomeProvider, type TagsHomeProviderDeps } from "./TagsHomeProvider";
export {
  ACCUMULATED_ACTIONS_GOAL,
  type Challenge,
  challengeToJson,
  PrizeByIdResponseModel,
  PrizesResponseModel,
  type PrizesRequestModel,
  prizesRequestModelToJson,
} from "./models/prizes";
export { PrizeBloc } from "./PrizeBloc";
export { PrizeProvider, type PrizeProviderDeps } from "./PrizeProvider";
export { showActivationModal } from "./screens/ActivationModal";
