import { isValidIBAN } from "ibantools";

import { requirePresent } from "./presence";

const INVALID_IBAN = "Cuenta IBAN inválida";

/** An IBAN in its electronic form (ISO 13616), as it is checked and sent: capitals, no blanks. */
function electronicIban(text: string): string {
  return text.replace(/\s+/g, "").toUpperCase();
}

/** Whether `text`, read without regard to case and blanks, is a valid IBAN. */
export function isIban(text: string): boolean {
  return isValidIBAN(electronicIban(text));
}

/**
 * An IBAN judged in its electronic form, whatever its case and blanks ("cr60 0010 …" passes
 * as "CR600010…"): a known country, that country's length and account structure, and check
 * digits that pass mod 97. An absent text is refused.
 */
export const validateIban = requirePresent<string>(INVALID_IBAN, isIban);
