export {
  AMOUNT_ABOVE_80,
  AMOUNT_REQUIRED,
  AmountReadingError,
  passText,
  validateAmountBelow80,
  validateAmountNotEmpty,
  validateAmountRequired,
} from "./amounts";
export {
  PASSWORDS_DIFFER,
  PIN_TOO_SHORT,
  passPreviousPurchases,
  passRecentPurchases,
  validateBank,
  validateBankChosen,
  validateCode,
  validateCurrency,
  validateDateChosen,
  validateFile,
  validateIndexChosen,
  validateOptionalNotEmpty,
  validatePeriodicity,
  validatePin,
  validatePositive,
  validateScheduleDate,
} from "./choices";
export { INVALID_EMAIL, INVALID_PHONE, isEmail, validateEmail, validatePhone } from "./contact";
export { INVALID_IBAN, isIban, validateIban } from "./iban";
export {
  identificationValidatorFor,
  validateIdentificationByType,
  validateIdentificationType1,
  validateIdentificationType2,
  validateIdentificationType3,
  validateIdentificationType4,
} from "./identification";
export {
  INVALID_IDENTIFICATION,
  validateIdentificationDigits,
  validateNotEmpty,
} from "./loginFields";
export { matches, refuseUnless, type Validator } from "./operators";
export { passThrough, requirePresent } from "./presence";
export { presentText } from "./presentText";
export { ValidatorsUtils } from "./validatorsUtils";
