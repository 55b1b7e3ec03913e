import type { PasswordChangeBloc } from "./PasswordChangeBloc";
import type { PersonalDataBloc } from "./personalData/PersonalDataBloc";
import type { UpdateApplicantDataBloc } from "./UpdateApplicantDataBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 4: the password change, kept in a group of its own ("passwordChange"). */
    readonly passwordChangeBloc: PasswordChangeBloc;
    /** 24: the personal data, kept in a group of its own ("personalData"). */
    readonly personalDataBloc: PersonalDataBloc;
    /** 35: also the card list and card-details reveal of the card-information page. */
    readonly updateApplicantDataBloc: UpdateApplicantDataBloc;
  }
}
