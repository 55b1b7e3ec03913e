import { z } from "zod";

/** A text that may be null or absent; both read as null. */
export const nullableText = z
  .string()
  .nullish()
  .transform((text) => text ?? null);

/** A whole number that may be null or absent; both read as null. */
export const nullableInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** Any JSON value, kept as it arrived; absent reads as null. */
export const anyJson = z
  .unknown()
  .optional()
  .transform((value) => value ?? null);
