export { getAmount, getAmountMask, getValueLocalformat } from "./amountSpans";
export {
  currencyAmountParts,
  formatCurrencyAmount,
  formatNumber,
  getAmountFormatDecimalString,
  getAmountFormatString,
  getValueLocalformatWitOutContext,
  parseFormattedNumber,
  stringFormatToDouble,
} from "./amounts";
export { COLONES_CURRENCY_ID, currencySymbolByConditional } from "./currencySymbol";
export { getDate, getDateFormate, getReceiptPeriod } from "./dates";
export { stringToDateTime } from "./dayMonthYear";
export { mediaQueryCalculator } from "./layout";
export {
  capitalizeFirstLetter,
  lowerCaseFirstLetter,
  lowerCaseFirstStringLetter,
  titleCase,
} from "./letterCase";
export { emailMask, phonelMask, phoneShown } from "./masks";
export { spanishMonthAbbreviation, spanishMonthName } from "./spanishMonths";
export { Utils } from "./utils";
