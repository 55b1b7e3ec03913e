export {
  AccountIbanFavoriteList,
  type DeleteAccountIbanFavoriteRequestModel,
  deleteAccountIbanFavoriteRequestModelToJson,
  type FindAllAccountIbanFavoriteRequestModel,
  findAllAccountIbanFavoriteRequestModelToJson,
  FindAllAccountIbanFavoriteResponseModel,
  SaveAccountIbanFavoriteRequestModel,
  SaveAccountIbanFavoriteRequestModelSchema,
  saveAccountIbanFavoriteRequestModelToJson,
  type UpdateAccountIbanFavoriteRequestModel,
  updateAccountIbanFavoriteRequestModelToJson,
} from "./models/accountIbanFavorite";
export {
  DefaultMessageRequestModel,
  publicServiceFavoriteUserListResponseModelModelToJson,
} from "./models/defaultMessageRequest";
export {
  DilutedQuotaPayResponse,
  InfoQuotaPay,
  ListQuota as DilutedListQuota,
  Quota,
  TimeLimit,
} from "./models/dilutedQuotaPay";
export {
  PublicServiceCategory,
  PublicServiceCategoryListResponseModel,
} from "./models/publicServiceCategory";
export {
  type PublicServiceEnterpriseListByCategoryRequestModel,
  publicServiceEnterpriseListByCategoryRequestModelToJson,
  PublicServiceEnterpriseListByCategoryResponseModel,
  PublicServiceEnterpriseList,
  PublicServiceKey,
  PublicServiceKeySchema,
  PublicServiceList,
  type PublicServiceListbyEnterpriseIdRequestModel,
  publicServiceListbyEnterpriseIdRequestModelToJson,
  PublicServiceListbyEnterpriseIdResponseModel,
} from "./models/publicServiceCatalogue";
export {
  type DeletePublicServiceFavoriteRequestModel,
  deletePublicServiceFavoriteRequestModelToJson,
  PublicServiceFavoriteUser,
  PublicServiceFavoriteUserListResponseModel,
  type SavePublicServiceFavoriteRequestModel,
  savePublicServiceFavoriteRequestModelToJson,
  type UpdatePublicServiceFavoriteRequestModel,
  updatePublicServiceFavoriteRequestModelToJson,
} from "./models/publicServiceFavorite";
export {
  ListQuota,
  type QuotaPayRequestModel,
  quotaPayRequestModelToJson,
  QuotaPayResponseModel,
} from "./models/quotaPay";
export {
  type RechargeAmountsRequestModel,
  rechargeAmountsRequestToJson,
  RechargeAmountsResponseModel,
} from "./models/rechargeAmounts";
export {
  type CreateSchedulerPaymentRequestModel,
  createSchedulerPaymentRequestModelToJson,
  type DeleteSchedulerPaymentRequestModel,
  deleteSchedulerPaymentRequestModelToJson,
  GetPeriodicityListResponseModel,
  GetScheduledPaysResponseModel,
  ScheduledPayList,
  type UpdateSchedulerPaymentRequestModel,
  updateSchedulerPaymentRequestModelToJson,
} from "./models/schedulePayment";
export { IbanAccountInformationProvider } from "./IbanAccountInformationProvider";
export { InformationIbanAccountResponseModel } from "./models/informationIbanAccount";
export {
  FAVORITES_QUERY_FAILED,
  ManageFavoritesProvider,
  type ManageFavoritesProviderDeps,
} from "./ManageFavoritesProvider";
export { monthsText, quoteNumber, termIndexOf } from "./scheduleAmounts";
export { periodicityOf, prepareScheduleEdit } from "./scheduleEditOpening";
export { ReferencePart, type ReferenceBloc } from "./screens/catalogueChoices";
export { openScheduleEdit } from "./screens/editSchedule/openScheduleEdit";
export { AUTOMATIC_PAYMENTS_TEXTS } from "./screens/favouritesTexts";
export type { ManageFavoritesBloc } from "./ManageFavoritesBloc";
