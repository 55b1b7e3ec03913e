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
