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
  validateNotEmpty,
  validateOptionalNotEmpty,
  validatePeriodicity,
  validatePin,
  validatePositive,
  validateScheduleDate,
} from "./choices";
export { INVALID_EMAIL, INVALID_PHONE, validateEmail, validatePhone } from "./contact";
export { INVALID_IBAN, isIban, validateIban } from "./iban";
export {
  INVALID_IDENTIFICATION,
  identificationValidatorFor,
  validateIdentificationByType,
  validateIdentificationDigits,
  validateIdentificationType1,
  validateIdentificationType2,
  validateIdentificationType3,
  validateIdentificationType4,
} from "./identification";
export { matches, passThrough, refuseUnless, requirePresent, type Validator } from "./operators";
export { ValidatorsUtils } from "./validatorsUtils";
