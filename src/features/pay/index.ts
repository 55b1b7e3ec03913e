export {
  IbanAccountInformationProvider,
  type IbanAccountInformationProviderDeps,
} from "./IbanAccountInformationProvider";
export {
  type CurrencyValidationTag,
  type InformationIbanAccountRequestModel,
  informationIbanAccountRequestModelToJson,
  InformationIbanAccountResponseModel,
  type Message,
} from "./models/informationIbanAccount";
