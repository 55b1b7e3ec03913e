export {
  findAllAccountIbanFavoriteRequestModelToJson,
  SaveAccountIbanFavoriteRequestModel,
  saveAccountIbanFavoriteRequestModelToJson,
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
  publicServiceEnterpriseListByCategoryRequestModelToJson,
  PublicServiceEnterpriseListByCategoryResponseModel,
  PublicServiceEnterpriseList,
  PublicServiceKey,
  PublicServiceKeySchema,
  PublicServiceList,
  publicServiceListbyEnterpriseIdRequestModelToJson,
  PublicServiceListbyEnterpriseIdResponseModel,
} from "./models/publicServiceCatalogue";
export {
  PublicServiceFavoriteUser,
  type SavePublicServiceFavoriteRequestModel,
} from "./models/publicServiceFavorite";
export { ListQuota, QuotaPayResponseModel } from "./models/quotaPay";
export { ScheduledPayList } from "./models/schedulePayment";
export { IbanAccountInformationProvider } from "./IbanAccountInformationProvider";
export { InformationIbanAccountResponseModel } from "./models/informationIbanAccount";
export { ManageFavoritesProvider } from "./ManageFavoritesProvider";
export { monthsText, quoteNumber, termIndexOf } from "./scheduleAmounts";
export { ReferencePart } from "./screens/catalogueChoices";
export { openScheduleEdit } from "./screens/editSchedule/openScheduleEdit";
export { AUTOMATIC_PAYMENTS_TEXTS } from "./screens/favouritesTexts";
export type { ManageFavoritesBloc } from "./ManageFavoritesBloc";
