export { AmountSummaryBloc, type AmountAndCurrencyId } from "./AmountSummaryBloc";
export { DetailAmountSummaryBloc } from "./DetailAmountSummaryBloc";
export {
  ExtendTermProductsBloc,
  type ExtendTermProductsProviderPort,
  isInsidePlan,
} from "./ExtendTermProductsBloc";
export { PopupRecordatoryBloc } from "./PopupRecordatoryBloc";
export {
  ExtendTermProductsProvider,
  type ExtendTermProductsProviderDeps,
  listToString,
  type QuotaExtendAllAnswer,
  TermProduct,
} from "./ExtendTermProductsProvider";
export {
  Consumed,
  ExtendPreviusProductsResponseModel,
  type PreviousOriginCurrency,
} from "./models/extendPreviusProducts";
export {
  type ExtendTermProductsRequestModel,
  extendTermProductsRequestModelToJson,
  ExtendTermProductsResponseModel,
  OriginCurrency,
  Result,
} from "./models/extendTermProducts";
export {
  type QuotaPayRequestExtendTermModel,
  quotaPayRequestExtendTermModelToJson,
  type QuotaPayRequestTotalModel,
  quotaPayRequestTotalModelToJson,
  QuotaPayTotalResponseModel,
} from "./models/quotaPayExtendTerm";
export {
  type ExtendTotalTermRequestModel,
  extendTotalTermRequestModelToJson,
  ExtendTotalTermResponseModel,
  type SavePreviusTermRequestModel,
  savePreviusTermRequestModelToJson,
  SavePreviusTermResponseModel,
  type SaveQuotificationRequestModel,
  saveQuotificationRequestModelToJson,
  SaveQuotificationResponseModel,
} from "./models/saves";
export {
  ListQuotas,
  type TotalFeesRequestModel,
  totalFeesRequestModelToJson,
  TotalFeesResponseModel,
} from "./models/totalFees";
export { AmountSummaryWidget } from "./widgets/AmountSummaryWidget";
export { DetailAmountSummary, type DetailAmountSummaryProps } from "./widgets/DetailAmountSummary";
export { TERM_EXTENSION_FUNCTIONALITY, TERM_EXTENSION_TEXTS } from "./screens/termExtensionTexts";
