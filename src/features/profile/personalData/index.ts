// The personal data and their correction with a one-time code.
export {
  type Applicant,
  type FindUserApplicationAccountNumberResponseModel,
} from "./models/applicant";
export type { Country, Occupation, TypeIncome } from "./models/catalogues";
export { PersonalDataBloc, type PersonalDataBlocDeps, type SaveProgress } from "./PersonalDataBloc";
export { type PersonalDataProviderDeps } from "./PersonalDataProvider";
