import { isValidIBAN } from "ibantools";

import { requirePresent } from "./presence";

export const INVALID_IBAN = "Cuenta IBAN inválida";

/**
 * An IBAN in the electronic format of ISO 13616 (upper case, no blanks: a text with blanks is
 * refused, not cleaned): a known country, that country's length and account structure, and
 * check digits that pass mod 97. An absent text is refused.
 */
export const validateIban = requirePresent<string>(INVALID_IBAN, (iban) => isValidIBAN(iban));

/**
 * An IBAN as people type it: blanks and letter case do not count ("cr60 0010 …" passes
 * where its electronic form does). An absent text is refused.
 */
export const validateIbanAsTyped = requirePresent<string>(INVALID_IBAN, (iban) =>
  isValidIBAN(iban.replace(/\s/g, "").toUpperCase()),
);
