export { type Address, BillingAddressResponse } from "./models/billingAddress";
export {
  type DocumentFace,
  FIXED_DOCUMENT_EXPIRATION,
  formatImageOf,
  SaveIdentificationPhotoRequestModel,
  saveIdentificationPhotoRequestModelToJson,
} from "./models/saveIdentificationPhoto";
export {
  type HomeAddress,
  localDateTimeText,
  type MailAddress,
  UpdateApplicantSaveDataRequestModel,
  updateApplicantSaveDataRequestModelToJson,
} from "./models/updateApplicantSaveData";
export {
  APPLICANT_QUERY_FAILED,
  UpdateApplicantDataProvider,
  type UpdateApplicantDataProviderDeps,
  UpdateDataNoticeError,
} from "./UpdateApplicantDataProvider";
export {
  type CountryChoice,
  INVALID_CODE_TEXT,
  UpdateApplicantDataBloc,
  type UpdateApplicantDataBlocDeps,
} from "./UpdateApplicantDataBloc";
