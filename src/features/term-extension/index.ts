export { AmountSummaryBloc } from "./AmountSummaryBloc";
export { DetailAmountSummaryBloc } from "./DetailAmountSummaryBloc";
export { ExtendTermProductsBloc } from "./ExtendTermProductsBloc";
export { PopupRecordatoryBloc } from "./PopupRecordatoryBloc";
export { listToString, TermProduct } from "./ExtendTermProductsProvider";
export { Result } from "./models/extendTermProducts";
export { TERM_EXTENSION_FUNCTIONALITY, TERM_EXTENSION_TEXTS } from "./screens/termExtensionTexts";
