export { type Address, BillingAddressResponse } from "./models/billingAddress";
export {
  type DocumentFace,
  expirationDateText,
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

// The password change.
export { OTPErrorModel } from "./models/otpError";
export { PasswordChangeRequestModel, PasswordChangeResponseModel } from "./models/passwordChange";
export {
  PasswordChangeBloc,
  type PasswordChangeBlocDeps,
  PasswordChangeStep,
} from "./PasswordChangeBloc";
export { PasswordChangeProvider, type PasswordChangeProviderDeps } from "./PasswordChangeProvider";
