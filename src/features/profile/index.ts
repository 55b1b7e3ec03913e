export { UpdateApplicantDataBloc } from "./UpdateApplicantDataBloc";

// The password change.
export { PasswordChangeBloc } from "./PasswordChangeBloc";
