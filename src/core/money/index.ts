export {
  compareDecimal,
  decimalFromNumber,
  decimalToNumber,
  parseDecimal,
  roundDecimal,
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
