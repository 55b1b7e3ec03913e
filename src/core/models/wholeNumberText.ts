import * as z from "zod/mini";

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
