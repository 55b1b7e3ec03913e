export {
  type DeleteAccountIbanFavoriteRequestModel,
  type FindAllAccountIbanFavoriteRequestModel,
  findAllAccountIbanFavoriteRequestModelToJson,
  SaveAccountIbanFavoriteRequestModel,
  saveAccountIbanFavoriteRequestModelToJson,
  type UpdateAccountIbanFavoriteRequestModel,
} from "./models/accountIbanFavorite";
export {
  DefaultMessageRequestModel,
  publicServiceFavoriteUserListResponseModelModelToJson,
} from "./models/defaultMessageRequest";
export { DilutedQuotaPayResponse, ListQuota as DilutedListQuota } from "./models/dilutedQuotaPay";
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
  PublicServiceFavoriteUser,
  type SavePublicServiceFavoriteRequestModel,
  type UpdatePublicServiceFavoriteRequestModel,
} from "./models/publicServiceFavorite";
export { ListQuota, type QuotaPayRequestModel, QuotaPayResponseModel } from "./models/quotaPay";
export { type RechargeAmountsRequestModel } from "./models/rechargeAmounts";
export {
  type CreateSchedulerPaymentRequestModel,
  type DeleteSchedulerPaymentRequestModel,
  ScheduledPayList,
  type UpdateSchedulerPaymentRequestModel,
} from "./models/schedulePayment";
export { IbanAccountInformationProvider } from "./IbanAccountInformationProvider";
export { InformationIbanAccountResponseModel } from "./models/informationIbanAccount";
export {
  ManageFavoritesProvider,
  type ManageFavoritesProviderDeps,
} from "./ManageFavoritesProvider";
export { monthsText, quoteNumber, termIndexOf } from "./scheduleAmounts";
export { ReferencePart, type ReferenceBloc } from "./screens/catalogueChoices";
export { openScheduleEdit } from "./screens/editSchedule/openScheduleEdit";
export { AUTOMATIC_PAYMENTS_TEXTS } from "./screens/favouritesTexts";
export type { ManageFavoritesBloc } from "./ManageFavoritesBloc";
