import * as z from "zod/mini";

/** A JSON integer. */
export const int = () => z.number().check(z.int());

/** A text that reads as `fallback` when absent or null. */
export const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? fallback),
  );

/** A flag that reads as false when absent or null. */
export const flagOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((flag) => flag ?? false),
);
