export { validateAmountNotEmpty } from "./amounts";
export {
  PASSWORDS_DIFFER,
  validateBank,
  validateCode,
  validateCurrency,
  validateDateChosen,
  validateFile,
  validatePin,
  validatePositive,
} from "./choices";
export { INVALID_EMAIL, INVALID_PHONE, isEmail, validateEmail, validatePhone } from "./contact";
export { isIban, validateIban } from "./iban";
export { validateIdentificationByType } from "./identification";
export { validateIdentificationDigits, validateNotEmpty } from "./loginFields";
export { requirePresent } from "./presence";
export { presentText } from "./presentText";
export { ValidatorsUtils } from "./validatorsUtils";
