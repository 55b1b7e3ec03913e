import * as z from "zod/mini";

export { wholeNumberText } from "#/core/models/wireTypes";

/** True, false, or null when absent. */
export const optionalBoolean = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? null),
);

/**
 * Any JSON value held as its text, as the quote answers' amounts are: the number 1500.5 as
 * "1500.5", a text as it is, a list or object as its JSON text, absent or null as "null".
 */
export const anyAsText = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): string => {
    if (value === undefined || value === null) return "null";
    if (typeof value === "string") return value;
    if (typeof value === "object") return JSON.stringify(value);
    return String(value);
  }),
);
