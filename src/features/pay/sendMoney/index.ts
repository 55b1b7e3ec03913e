export {
  IbanAccountInformationProvider,
  type IbanAccountInformationProviderDeps,
} from "./IbanAccountInformationProvider";
export { Favorites, SMoneyDocumentTypesResponseModel } from "./models/favorites";
export { IbanPersonSaveRequestModel } from "./models/ibanPersonSave";
export {
  type CurrencyValidationTag,
  type InformationIbanAccountRequestModel,
  informationIbanAccountRequestModelToJson,
  InformationIbanAccountResponseModel,
  type Message,
} from "./models/informationIbanAccount";
export { type ListQuota, ListQuotaSendMoneyResponseModel } from "./models/listQuotaSendMoney";
export {
  type NameByIdentificationRequestModel,
  nameByIdentificationRequestModelToJson,
  NameByIdentificationResponseModel,
} from "../models/nameByIdentification";
export {
  type SendAmountAvailableRequestModel,
  sendAmountAvailableRequestModelToJson,
  SendAmountAvailableResponseModel,
} from "./models/sendAmountAvailable";
export {
  type SendMoneyTransferRequestModel,
  sendMoneyTransferRequestModelToJson,
  SendMoneyTransferResponseModel,
  type TransferJson,
} from "./models/sendMoneyTransfer";
export { SummaryRequestModel } from "./models/summary";
export {
  type AvailableLimitQuery,
  SendMoneyProvider,
  type SendMoneyProviderDeps,
} from "./SendMoneyProvider";
export {
  COLONES_ID,
  DEFAULT_IVA,
  type SendMoneyFigureInputs,
  type SendMoneyFigures,
  sendMoneyFigures,
  sendMoneySummary,
} from "./sendMoneyFigures";
export { ISSUER_ACCOUNT_REFUSED, SendMoneyBloc, type SendMoneyBlocDeps } from "./SendMoneyBloc";
export { BankType } from "../models/bankType";
export {
  CurrencyType,
  type TransferReportCurrencyRequestModel,
  transferReportCurrencyRequestModelRequestToJson,
  TransferReportCurrencyResponseModel,
} from "../models/transferReportCurrency";
