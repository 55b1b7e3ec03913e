// The update-data notice's back end alone, for the home, which asks whether to show it: none
// of the update's state comes with it.
export { UpdateApplicantDataProvider } from "../UpdateApplicantDataProvider";
