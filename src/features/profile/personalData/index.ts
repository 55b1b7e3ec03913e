// The personal data and their correction with a one-time code.
export { PersonalDataBloc } from "./PersonalDataBloc";
