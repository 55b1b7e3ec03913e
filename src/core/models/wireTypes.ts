import * as z from "zod/mini";

import { satisfying } from "./valueChecks";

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

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date ("2024-03-05") or date and time ("2024-03-05T10:15:00",
 * optionally with "Z" or an offset). A date alone, or a time without an offset, is local
 * time, unlike `Date.parse`, which reads a date alone as UTC. Returns null for any other text
 * or an impossible date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "0", zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date.setFullYear(parts[0]);
  } else {
    const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  const checked = zone === undefined ? localParts(date) : utcParts(new Date(Date.UTC(...parts)));
  if (checked.join() !== parts.slice(0, 3).join() || parts[3] > 23 || parts[4] > 59) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

function localParts(date: Date): number[] {
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

function utcParts(date: Date): number[] {
  return [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
}

/** "yyyy-MM-dd" of a date's local calendar day, zero-padded. */
export function formatIsoDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${year}-${month}-${day}`;
}

/** A text that must read as an ISO 8601 date or date and time; parsed into a `Date`. */
export const isoDateTimeSchema = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const date = parseIsoDateTime(text);
    if (date === null) {
      context.issues.push({ code: "custom", message: "not an ISO 8601 date", input: text });
      return z.NEVER;
    }
    return date;
  }),
);

/**
 * A text that must read as an ISO 8601 date or date and time, kept as the text. For values
 * written back as their day: the instant in local time can fall on another day than the one
 * the text names ("2024-03-06T02:00:00Z" is still 5 March in Costa Rica).
 */
export const isoDateTimeTextSchema = z
  .string()
  .check(satisfying((text) => parseIsoDateTime(text) !== null, "not an ISO 8601 date"));

/** "yyyy-MM-dd" of the calendar day an ISO 8601 text names, whatever its time and offset. */
export function isoDayOf(text: string): string {
  return text.slice(0, "yyyy-MM-dd".length);
}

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
