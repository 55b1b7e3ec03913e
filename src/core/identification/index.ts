export { IdentificationTypesProvider } from "./IdentificationTypesProvider";
export {
  type IdentificationType,
  IdentificationTypeSchema,
  identificationTypesRequestModel,
  type IdentificationTypesRequestModel,
  identificationTypesRequestToJson,
  IdentificationTypesResponseModel,
  IdentificationTypesResponseModelSchema,
} from "./models/IdentificationTypesModels";
export {
  validateSeedRequestModel,
  type ValidateSeedRequestModel,
  validateSeedRequestModelToJson,
} from "./models/ValidateSeedRequestModel";
export {
  type IdentificationSource,
  SeedValidateProvider,
  type SeedValidateProviderDeps,
} from "./SeedValidateProvider";
