import { isSafeNumber, parse, stringify } from "lossless-json";
import { z } from "zod";

const ObjectSchema = z.record(z.string(), z.unknown());

/**
 * The request's JSON object with every integer beyond 2^53 kept as its decimal text (the
 * demo user id is such a number), or undefined when the body is anything else.
 */
export async function readLosslessObject(
  request: Request,
): Promise<Record<string, unknown> | undefined> {
  try {
    const value = parse(await request.text(), null, (text) =>
      isSafeNumber(text, { approx: true }) ? Number(text) : text,
    );
    const parsed = ObjectSchema.safeParse(value);
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a body value is the demo user id, sent as a number or as text. */
export function isUserId(value: unknown, userId: string): boolean {
  return (typeof value === "string" || typeof value === "number") && String(value) === userId;
}

/** A JSON answer that may carry integers beyond 2^53 as `LosslessNumber`s. */
export function losslessJson(value: unknown, status = 200): Response {
  return new Response(stringify(value) ?? "null", {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}
