import { transformStream, type ValueStream } from "#/core/stream";

import { matches, refuseUnless } from "./operators";
import { passThrough, requirePresent } from "./presence";

const PIN_TOO_SHORT = "Mínimo 4 caracteres";
export const PASSWORDS_DIFFER = "Las contraseñas no coinciden";

/** A text that is present and not empty. */
export const validateOptionalNotEmpty = requirePresent<string>("", (text) => text !== "");

/** A chosen periodicity of a scheduled payment. */
export const validatePeriodicity = requirePresent<unknown>("");

/** A chosen date of a scheduled payment. */
export const validateScheduleDate = requirePresent<Date>("");

/** A chosen currency: the placeholder entry has the id -1. */
export const validateCurrency = refuseUnless<{ readonly id: number }>(
  (currency) => currency.id !== -1,
  "",
);

/** A chosen bank: the placeholder entry has the name "". */
export const validateBank = refuseUnless<{ readonly bank: string }>((bank) => bank.bank !== "", "");

/** A chosen date. */
export const validateDateChosen = requirePresent<Date>("");

/** A chosen photo. */
export const validateFile = requirePresent<unknown>("");

/**
 * A six-digit one-time code. Every text is forwarded, so the field shows what was typed; a
 * text that is not six digits is then followed by the error "", which keeps the button off.
 */
export function validateCode<V extends string>(source: ValueStream<V>): ValueStream<V> {
  return transformStream<V, V>(source, (code, sink) => {
    sink.add(code);
    if (!/^[0-9]{6}$/.test(code)) sink.addError("");
  });
}

/** A choice of at least 1 (radio choices start at 1; 0 means none). */
export const validatePositive = refuseUnless<number>((choice) => choice >= 1, "");

/** A bank of the SINPE Móvil list. */
export const validateBankChosen = requirePresent<unknown>("");

/** A chosen index. */
export const validateIndexChosen = requirePresent<number>("");

/** A four-digit card PIN. */
export const validatePin = refuseUnless<string>(matches(/^[0-9]{4}$/), PIN_TOO_SHORT);

/** The ticked recent purchases, unchanged. */
export const passRecentPurchases = passThrough<readonly unknown[]>();

/** The ticked previous purchases, unchanged. */
export const passPreviousPurchases = passThrough<readonly unknown[]>();
