import * as z from "zod/mini";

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
