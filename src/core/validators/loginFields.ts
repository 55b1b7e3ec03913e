import { matches, refuseUnless } from "./operators";

// The rules of the login page's two fields, apart from the others: the login page carries
// every export of a module it uses, and it uses no other rule.

export const INVALID_IDENTIFICATION = "Identificación inválida";

/** Digits only; the empty text passes (the login's field before it is typed). */
export const validateIdentificationDigits = refuseUnless(
  matches(/^[0-9]*$/),
  INVALID_IDENTIFICATION,
);

/** A text that is not empty; "" is refused with the empty message (the field shows none). */
export const validateNotEmpty = refuseUnless<string>((text) => text !== "", "");
