import { LosslessNumber } from "lossless-json";

/**
 * A real number in its shortest decimal form that reads back as the same number, with at
 * least one decimal: 2500 is "2500.0", 2500.5 "2500.5", 0.1 "0.1". Very large and very small
 * magnitudes keep the exponent form ("1e+21"). NaN and the infinities are refused: JSON has
 * no such numbers.
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) throw new Error("A real number must be finite.");
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A real written as a JSON number with a fraction (2500 as 2500.0), for the back ends that
 * tell reals from integers; written by `lossless-json`'s `stringify`.
 */
export function jsonReal(value: number): LosslessNumber {
  return new LosslessNumber(realNumberText(value));
}
