import * as z from "zod/mini";

/** A JSON value of any kind, kept as it arrived (absent reads as null). */
export const anyJsonSchema = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value ?? null),
);

/** A list that may be absent or null: both read as an empty list. */
export function optionalList<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((list): z.output<T>[] => list ?? []),
  );
}
