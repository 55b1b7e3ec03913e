import { LosslessNumber } from "lossless-json";

/**
 * Decimal digits written as a JSON integer with every digit, for ids beyond 2^53 (written by
 * `lossless-json`'s `stringify`). Anything but a whole number in JSON's form is refused.
 */
export function jsonWholeNumber(digits: string): LosslessNumber {
  if (!/^-?(?:0|[1-9]\d*)$/.test(digits)) throw new Error("not a whole number");
  return new LosslessNumber(digits);
}
