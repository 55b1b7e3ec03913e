export { AmountSummaryBloc, type AmountAndCurrencyId } from "./AmountSummaryBloc";
export { DetailAmountSummaryBloc } from "./DetailAmountSummaryBloc";
export {
  ExtendTermProductsBloc,
  type ExtendTermProductsProviderPort,
} from "./ExtendTermProductsBloc";
export { PopupRecordatoryBloc } from "./PopupRecordatoryBloc";
export {
  type ExtendTermProductsProviderDeps,
  listToString,
  type QuotaExtendAllAnswer,
  TermProduct,
} from "./ExtendTermProductsProvider";
export { type PreviousOriginCurrency } from "./models/extendPreviusProducts";
export { type ExtendTermProductsRequestModel, Result } from "./models/extendTermProducts";
export {
  type QuotaPayRequestExtendTermModel,
  type QuotaPayRequestTotalModel,
} from "./models/quotaPayExtendTerm";
export {
  type ExtendTotalTermRequestModel,
  type SavePreviusTermRequestModel,
  type SaveQuotificationRequestModel,
} from "./models/saves";
export { type TotalFeesRequestModel } from "./models/totalFees";
export { type DetailAmountSummaryProps } from "./widgets/DetailAmountSummary";
export { TERM_EXTENSION_FUNCTIONALITY, TERM_EXTENSION_TEXTS } from "./screens/termExtensionTexts";
