import * as z from "zod/mini";

/** A JSON integer. */
export const wholeNumber = z.number().check(z.int());

/** A text that may be missing or null; both read as null. */
export const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? null),
);

/** An integer that may be missing or null; both read as null. */
export const nullableWhole = z.pipe(
  z.nullish(wholeNumber),
  z.transform((value) => value ?? null),
);
