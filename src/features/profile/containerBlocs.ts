import type { UpdateApplicantDataBloc } from "./UpdateApplicantDataBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 35: also the card list and card-details reveal of the card-information page. */
    readonly updateApplicantDataBloc: UpdateApplicantDataBloc;
  }
}
