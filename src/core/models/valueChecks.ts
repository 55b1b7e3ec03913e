import type { CheckFn } from "zod/v4/core";
import * as z from "zod/mini";

/**
 * A check for a schema's `.check(...)`: the value fails with `message` unless `test` holds.
 * Plain check functions are part of every zod schema the login page already loads, where
 * z.refine and z.instanceof would add their own schema kind to its first download.
 */
export function satisfying<T>(test: (value: T) => boolean, message: string): CheckFn<T> {
  return (payload) => {
    if (!test(payload.value))
      payload.issues.push({ code: "custom", message, input: payload.value });
  };
}

/** A value made by `Type` (or a subclass), such as a bloc handed to a page in its argument. */
export function instanceOf<T>(Type: abstract new (...args: never[]) => T): z.ZodMiniType<T, T> {
  const schema = z
    .unknown()
    .check(satisfying((value) => value instanceof Type, `not an instance of ${Type.name}`));
  // The check guarantees the type that z.unknown() cannot name.
  return schema as z.ZodMiniType<T, T>;
}
