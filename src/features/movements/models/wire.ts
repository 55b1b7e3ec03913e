import * as z from "zod/mini";

/** A text that may be null or absent; both read as null. */
export const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? null),
);

/** A whole number that may be null or absent; both read as null. */
export const nullableInt = z.pipe(
  z.nullish(z.number().check(z.int())),
  z.transform((value) => value ?? null),
);

/** Any JSON value, kept as it arrived; absent reads as null. */
export const anyJson = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value ?? null),
);
