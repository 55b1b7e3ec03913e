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
