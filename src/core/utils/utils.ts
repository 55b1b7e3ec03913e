import { getAmount, getAmountMask, getAmountMask2, getValueLocalformat } from "./amountSpans";
import {
  formatNumber,
  getAmountFormatDecimalString,
  getAmountFormatString,
  getValueLocalformatWitOutContext,
  parseFormattedNumber,
  stringFormatToDouble,
} from "./amounts";
import { currencySymbolByConditional } from "./currencySymbol";
import { getDate, getDateFormate, getReceiptPeriod } from "./dates";
import { getBottomPadding, getGradientHeight } from "./layout";
import {
  capitalizeFirstLetter,
  deleteSpaces,
  lowerCaseFirstLetter,
  lowerCaseFirstStringLetter,
  titleCase,
} from "./letterCase";
import { emailMask, phonelMask } from "./masks";

/**
 * The text helpers every screen uses to show money, dates and masked contact data the same way.
 * Stateless: each member is a plain function and may be taken on its own.
 * Marked pure, so a bundle that never uses the whole set leaves it (and what only it uses) out.
 */
export const Utils = /* @__PURE__ */ Object.freeze({
  getAmountMask,
  getAmountMask2,
  getAmount,
  getValueLocalformat,
  getAmountFormatString,
  getAmountFormatDecimalString,
  getValueLocalformatWitOutContext,
  formatNumber,
  stringFormatToDouble,
  parseFormattedNumber,
  getDateFormate,
  getDate,
  getReceiptPeriod,
  titleCase,
  capitalizeFirstLetter,
  lowerCaseFirstLetter,
  lowerCaseFirstStringLetter,
  deleteSpaces,
  emailMask,
  phonelMask,
  getBottomPadding,
  getGradientHeight,
  currencySymbolByConditional,
});
