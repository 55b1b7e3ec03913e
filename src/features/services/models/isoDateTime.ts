import * as z from "zod/mini";

import { parseIsoDateTime } from "#/core/models/wireTypes";

/**
 * A date and time read from ISO 8601 text, remembering how the text named its time: a text
 * with "Z" or an offset is UTC, one without is local time. It is written back the same way.
 */
export interface IsoDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

/** "Z" or an offset at the end of what follows "yyyy-MM-dd". */
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

/** Reads "2024-05-31", "2024-05-31T10:15:00.250" or "2024-05-31T16:15:00Z"; null for anything else. */
export function readIsoDateTime(text: string): IsoDateTime | null {
  const date = parseIsoDateTime(text);
  return date === null ? null : { date, isUtc: ZONE.test(text.slice(10)) };
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

function fieldsOf(date: Date, isUtc: boolean): number[] {
  return isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
}

/**
 * ISO 8601 with milliseconds: local time as "2024-05-31T00:00:00.000", UTC with a final "Z"
 * ("2024-05-31T06:00:00.000Z").
 */
export function writeIsoDateTime({ date, isUtc }: IsoDateTime): string {
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0, ms = 0] = fieldsOf(
    date,
    isUtc,
  );
  return (
    `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}` +
    `.${pad(ms, 3)}${isUtc ? "Z" : ""}`
  );
}

/** A text that must read as an ISO 8601 date or date and time. */
export const isoDateTimeValueSchema = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const value = readIsoDateTime(text);
    if (value === null) {
      context.issues.push({ code: "custom", message: "not an ISO 8601 date", input: text });
      return z.NEVER;
    }
    return value;
  }),
);

/** The same, absent or null giving null. */
export const optionalIsoDateTimeSchema = z.pipe(
  z.nullish(isoDateTimeValueSchema),
  z.transform((value) => value ?? null),
);
