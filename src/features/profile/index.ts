export { UpdateApplicantDataBloc } from "./UpdateApplicantDataBloc";

// The password change.
export { PASSWORDS_DIFFER, PasswordChangeBloc } from "./PasswordChangeBloc";
// The cards stored at sign-in, as the card features read them.
export { cardListByIdentificationFromText, CardNumberModel } from "./models/cardList";
