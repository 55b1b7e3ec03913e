import { z } from "zod";

/** A JSON value of any kind, kept as it arrived (absent reads as null). */
export const anyJsonSchema = z.unknown().transform((value) => value ?? null);

/** A list that may be absent or null: both read as an empty list. */
export function optionalList<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((list): z.output<T>[] => list ?? []);
}
