import {
  validateAmountBelow80,
  validateAmountNotEmpty,
  validateAmountRequired,
  passText,
} from "./amounts";
import {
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
import { validateEmail, validatePhone } from "./contact";
import { validateIban } from "./iban";
import {
  validateIdentificationType1,
  validateIdentificationType2,
  validateIdentificationType3,
  validateIdentificationType4,
} from "./identification";
import { validateIdentificationDigits, validateNotEmpty } from "./loginFields";

/**
 * The stream validators of the blocs' fields. Each is an operator from a field's stream to its
 * validated stream; a bloc applies it once, in its constructor:
 * `this.codeStream = ValidatorsUtils.validateCode(this._code)`. The operators hold no state, so
 * every bloc shares this one set; each application makes a stream of its own.
 * Marked pure, so a bundle that never uses the whole set leaves it (and what only it uses) out.
 */
export const ValidatorsUtils = /* @__PURE__ */ Object.freeze({
  validateIdentificationDigits,
  validateIdentificationType1,
  validateIdentificationType2,
  validateIdentificationType3,
  validateIdentificationType4,
  validateNotEmpty,
  validateOptionalNotEmpty,
  validatePeriodicity,
  validateScheduleDate,
  validateAmountRequired,
  validateAmountNotEmpty,
  passText,
  validateAmountBelow80,
  validateCurrency,
  validateBank,
  validateDateChosen,
  validateFile,
  validateCode,
  validateIban,
  validateEmail,
  validatePhone,
  validatePositive,
  validateBankChosen,
  validateIndexChosen,
  validatePin,
  passRecentPurchases,
  passPreviousPurchases,
});
