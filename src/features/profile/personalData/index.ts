// The personal data and their correction with a one-time code.
export {
  type Applicant,
  type FindUserApplicationAccountNumberResponseModel,
  homeAddressOf,
  homePhoneOf,
} from "./models/applicant";
export type { Country, Occupation, TypeIncome } from "./models/catalogues";
export {
  PersonalDataBloc,
  type PersonalDataBlocDeps,
  PersonalDataStep,
  type SaveProgress,
} from "./PersonalDataBloc";
export { PersonalDataProvider, type PersonalDataProviderDeps } from "./PersonalDataProvider";
