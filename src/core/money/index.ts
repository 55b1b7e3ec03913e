export {
  addDecimal,
  compareDecimal,
  decimalFromBigInt,
  decimalDigits,
  decimalFromNumber,
  decimalToNumber,
  multiplyDecimal,
  parseDecimal,
  roundDecimal,
  shiftDecimal,
  type Decimal,
} from "./decimal";
export {
  AMOUNT_DECIMALS,
  formatMinorUnits,
  minorUnitsToNumber,
  parseAmountText,
  readAmountText,
  toMinorUnits,
  type MinorUnits,
} from "./minorUnits";
