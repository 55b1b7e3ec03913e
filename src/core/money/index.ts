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
  formatMinorUnits,
  minorUnitsToNumber,
  parseAmountText,
  readAmountText,
  toMinorUnits,
  type MinorUnits,
} from "./minorUnits";
