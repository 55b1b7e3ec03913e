import { transformStream, type ValueStream } from "#/core/stream";

import { refuseUnless } from "./operators";

export const INVALID_EMAIL = "Correo electrónico inválido";
export const INVALID_PHONE = "Debe tener 8 dígitos y formato 1234-5678";

// The characters the app has always let through before "@" ("+-/" is the range + , - . /).
const EMAIL_LOCAL_PART = "[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+";
// A domain label: letters and digits, with single hyphens inside (my-bank), never at an end.
const DOMAIN_LABEL = "[a-zA-Z0-9]+(?:-[a-zA-Z0-9]+)*";
const EMAIL = new RegExp(`^${EMAIL_LOCAL_PART}@(?:${DOMAIN_LABEL}\\.)+[a-zA-Z]+$`);

const PHONE_SEPARATED = /^[0-9 -]{9}$/;
const PHONE_WITH_HYPHEN = /^\d{4}-\d{4}$/;
const PHONE_DIGITS = /^\d{8}$/;

/**
 * An e-mail address: the allowed characters before "@", then a domain of two or more labels
 * (hyphens inside labels, "ucr.ac.cr" too) ending in a label of letters, and nothing after it.
 */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The e-mail rule of `isEmail` as a field's validator. */
export const validateEmail = refuseUnless<string>(isEmail, INVALID_EMAIL);

function digitCount(text: string): number {
  return text.replace(/\D/g, "").length;
}

/**
 * A phone of 8 digits: "1234 5678" and "1234-5678" (nine characters with one blank or hyphen)
 * pass unchanged, "12345678" becomes "1234-5678"; anything else is refused.
 */
export function validatePhone(source: ValueStream<string>): ValueStream<string> {
  return transformStream<string, string>(source, (phone, sink) => {
    if (PHONE_SEPARATED.test(phone) && digitCount(phone) === 8) sink.add(phone);
    else if (PHONE_WITH_HYPHEN.test(phone)) sink.add(phone);
    else if (PHONE_DIGITS.test(phone)) sink.add(`${phone.slice(0, 4)}-${phone.slice(4)}`);
    else sink.addError(INVALID_PHONE);
  });
}
