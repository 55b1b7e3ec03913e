export { IdentificationTypesProvider } from "./IdentificationTypesProvider";
export {
  type IdentificationType,
  IdentificationTypeSchema,
  IdentificationTypesResponseModel,
} from "./models/IdentificationTypesModels";
export { SeedValidateProvider } from "./SeedValidateProvider";
