import * as z from "zod/mini";

/** True, false, or null when absent. */
export const optionalBoolean = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? null),
);

/**
 * A JSON integer of any size as its decimal digits. The lossless decoder hands integers
 * beyond 2^53 on as their text; a text that a number could have carried exactly is refused
 * like any other text.
 */
export const wholeNumberText = z.union([
  z.pipe(
    z.number().check(z.int()),
    z.transform((value: number) => String(value)),
  ),
  z.pipe(
    z.string(),
    z.transform((text: string, context) => {
      if (/^-?\d+$/.test(text) && !Number.isSafeInteger(Number(text))) return text;
      context.issues.push({ code: "custom", message: "not an integer", input: text });
      return z.NEVER;
    }),
  ),
]);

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
