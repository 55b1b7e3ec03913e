export { AccountSummaryProvider, InfoToShowModalError } from "./AccountSummaryProvider";
export {
  connectSearchHomeTexts,
  findFunctionality,
  functionalityTextsSource,
  getTags,
  HUBS,
  type HubName,
  hubEntries,
  hubEntry,
  tagValue,
  textOrBuiltIn,
} from "./functionalityLookup";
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
  type Family,
  SearchHomeResponse,
  searchHomeModelRequestModelToJson,
  type SearchHomeModelRequestModel,
  type Tag,
  TagsByFunctionality,
  TagsByFunctionalitySchema,
  TagsHome,
  TagsHomeTextsResponseModel,
} from "./models/functionalityTexts";
export {
  type HomeIbanAccountRequestModel,
  homeIbanAccountRequestModelToJson,
  HomeIbanAccountResponseModel,
  type IbanAccountList,
  type SendNotificationRequestModel,
  sendNotificationRequestModelToJson,
} from "./models/homeIbanAccount";
export {
  type DetailCardModel,
  type InformationCardRequestModel,
  informationCardRequestModelToJson,
  InformationCardResponseModel,
} from "./models/informationCard";
export { GetInfoToShowModalRequest, GetInfoToShowModalResponse } from "./models/infoToShowModal";
export {
  formatIsoDay,
  isoDateTimeSchema,
  isoDateTimeTextSchema,
  isoDayOf,
  parseIsoDateTime,
} from "./models/isoDateTime";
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
export { anyJsonSchema, optionalList } from "./models/wireTypes";
export { SearchHomeBloc } from "./SearchHomeBloc";
export { TagsHomeProvider, type TagsHomeProviderDeps } from "./TagsHomeProvider";
export {
  CardListByIdentificationModel,
  cardListByIdentificationFromText,
  type CardNumberJson,
  CardNumberModel,
  type RevealedCardData,
} from "./models/cardList";
export {
  BaseEncryptResponse,
  CodeCardEncryptResponse,
  type EncryptInformationCardRequestModel,
  encryptInformationCardRequestToJson,
  ExpiredCardEncryptResponse,
  NumberCardEncryptResponse,
} from "./models/encryptInformationCard";
export {
  CARD_DATA_FAILED,
  InformationCardProvider,
  type InformationCardProviderDeps,
} from "./InformationCardProvider";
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
export { type ScreenTexts, screenTexts, useScreenTexts } from "./useScreenTexts";
export { showActivationModal } from "./screens/ActivationModal";
export { callCustomerService, openBranches, sheetErrorOf, unfocus } from "./screens/homeActions";
