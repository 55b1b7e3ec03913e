import * as z from "zod/mini";

/** A text that may be absent or null: both read as null. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => text ?? null),
);

/** A whole number that may be absent or null: both read as null. */
export const optionalInt = z.pipe(
  z.nullish(z.number().check(z.int())),
  z.transform((value) => value ?? null),
);

/** A whole number; a real is cut toward zero (2.9 gives 2, -2.9 gives -2), a text refused. */
export const truncatedInt = z.pipe(z.number(), z.transform(Math.trunc));

/**
 * Any JSON value kept as its text: a text as it is, the number 123 as "123", true as "true",
 * a list or an object as its JSON text. Absent or null gives null.
 */
export const textOfAny = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): string | null => {
    if (value === undefined || value === null) return null;
    if (typeof value === "string") return value;
    if (typeof value === "object") return JSON.stringify(value);
    return String(value);
  }),
);
