export { getAmount, getAmountMask, getAmountMask2, getValueLocalformat } from "./amountSpans";
export {
  formatCurrencyAmount,
  formatNumber,
  getAmountFormatDecimalString,
  getAmountFormatString,
  getValueLocalformatWitOutContext,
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
export { getDate, getDateFormate, getReceiptPeriod, type SpanishDateForm } from "./dates";
export { stringToDateTime } from "./dayMonthYear";
export { mediaQueryCalculator, type Padding } from "./layout";
export {
  capitalizeFirstLetter,
  lowerCaseFirstLetter,
  lowerCaseFirstStringLetter,
  titleCase,
} from "./letterCase";
export { emailMask, phonelMask } from "./masks";
export { spanishMonthAbbreviation, spanishMonthName } from "./spanishMonths";
export { Utils } from "./utils";
