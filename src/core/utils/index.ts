export {
  DECIMALS_SCALE,
  getAmount,
  getAmountMask,
  getAmountMask2,
  getValueLocalformat,
} from "./amountSpans";
export {
  CURRENCY_MINUS_SIGN,
  NO_BREAK_SPACE,
  currencyAmountParts,
  formatCurrencyAmount,
  formatNumber,
  getAmountFormatDecimalString,
  getAmountFormatString,
  getValueLocalformatWitOutContext,
  localAmountParts,
  parseFormattedNumber,
  stringFormatToDouble,
  type AmountParts,
} from "./amounts";
export {
  COLONES_CURRENCY_ID,
  currencySymbolByConditional,
  type PurchaseWithCurrency,
  type TickedPurchases,
} from "./currencySymbol";
export {
  formatSpanishDate,
  getDate,
  getDateFormate,
  getReceiptPeriod,
  type SpanishDateForm,
} from "./dates";
export { stringToDateTime } from "./dayMonthYear";
export { firstWhereOrNull } from "./firstWhereOrNull";
export { getBottomPadding, getGradientHeight, mediaQueryCalculator, type Padding } from "./layout";
export {
  capitalizeFirstLetter,
  deleteSpaces,
  lowerCaseFirstLetter,
  lowerCaseFirstStringLetter,
  titleCase,
} from "./letterCase";
export { emailMask, phonelMask, phoneShown } from "./masks";
export {
  SPANISH_MONTH_ABBREVIATIONS,
  SPANISH_MONTH_NAMES,
  spanishMonthAbbreviation,
  spanishMonthName,
} from "./spanishMonths";
export { Utils } from "./utils";
