export { type Address } from "./models/billingAddress";
export { type DocumentFace } from "./models/saveIdentificationPhoto";
export { type HomeAddress, type MailAddress } from "./models/updateApplicantSaveData";
export { type UpdateApplicantDataProviderDeps } from "./UpdateApplicantDataProvider";
export {
  type CountryChoice,
  UpdateApplicantDataBloc,
  type UpdateApplicantDataBlocDeps,
} from "./UpdateApplicantDataBloc";

// The password change.
export {
  PASSWORDS_DIFFER,
  PasswordChangeBloc,
  type PasswordChangeBlocDeps,
} from "./PasswordChangeBloc";
export { type PasswordChangeProviderDeps } from "./PasswordChangeProvider";

// The cards stored at sign-in, as the card features read them.
export { cardListByIdentificationFromText, CardNumberModel } from "./models/cardList";
