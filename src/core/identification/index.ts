export { IdentificationTypesProvider } from "./IdentificationTypesProvider";
export {
  type IdentificationType,
  IdentificationTypeSchema,
  type IdentificationTypesRequestModel,
  IdentificationTypesResponseModel,
} from "./models/IdentificationTypesModels";
export { type ValidateSeedRequestModel } from "./models/ValidateSeedRequestModel";
export {
  type IdentificationSource,
  SeedValidateProvider,
  type SeedValidateProviderDeps,
} from "./SeedValidateProvider";
