import { LosslessNumber } from "lossless-json";
import * as z from "zod/mini";

/**
 * A user id as its decimal digits. The back ends send it as a JSON number that may be
 * beyond 2^53; the lossless decoder hands such numbers on as their text, so both forms are
 * read, always as text.
 */
export const wholeNumberText = z.union([
  z.pipe(
    z.number().check(z.int()),
    z.transform((value: number) => String(value)),
  ),
  z.string().check(z.regex(/^-?[0-9]+$/)),
]);

/** The digits written back as a JSON number, every digit kept (for `lossless-json`'s stringify). */
export function jsonNumber(digits: string): LosslessNumber {
  if (!/^-?[0-9]+$/.test(digits)) throw new Error("A user id must be a whole number.");
  return new LosslessNumber(digits);
}
