import { isSafeNumber, parse } from "lossless-json";
import * as z from "zod/mini";

export type JsonObject = { [key: string]: unknown };

/**
 * Numbers that a float cannot hold exactly are handed on as their decimal text: an
 * account or card number of 19 digits keeps every digit. Fractions that lose only their
 * last digits become numbers, as the platform parser would give them.
 */
function parseNumber(text: string): number | string {
  return isSafeNumber(text, { approx: true }) ? Number(text) : text;
}

/**
 * Decodes a JSON text without losing digits. Gives undefined when the text is not valid
 * JSON (an empty body included). Unlike the platform parser, a key repeated with another
 * value is refused rather than silently overwritten.
 */
export function decodeJson(text: string): unknown {
  try {
    return parse(text, null, parseNumber);
  } catch {
    return undefined;
  }
}

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * An identifier (account, card, movement number) that the back ends send either as text or
 * as a number: always read as its decimal text. A number beyond 2^53 already arrives as text
 * from `decodeJson`; fractions are refused.
 */
export const identifierSchema = z.union([
  z.string(),
  z.pipe(
    z.number().check(z.int()),
    z.transform((value: number) => String(value)),
  ),
]);
