import { spanishMonthAbbreviation, titleCase } from "#/core/utils";

const DAY_MS = 86_400_000;

/** What the calendar dialog offers: days from `firstDay` to `lastDay`, `initialDay` chosen. */
export interface CalendarRequest {
  readonly firstDay: Date;
  readonly initialDay: Date;
  readonly lastDay: Date;
  /** The dialog's primary colour. */
  readonly accent: "button" | "onSurface";
}

/** Local midnight of a date's day (`_midnight`). */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Adds whole days as seconds to the local date-time, as the range rules count them. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function isBeforeDay(date: Date, day: Date): boolean {
  return midnight(date).getTime() < midnight(day).getTime();
}

/** Same instant: a picked midnight differs from a value seeded with a time of day. */
export function sameInstant(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
}

const two = (n: number): string => String(n).padStart(2, "0");

/** "dd MMM yyyy" with the Spanish month abbreviations, each word capitalised. */
export function formatLongDate(date: Date | null | undefined): string {
  if (!date) return "";
  const text = `${two(date.getDate())} ${spanishMonthAbbreviation(date.getMonth()).toLowerCase()} ${String(date.getFullYear()).padStart(4, "0")}`;
  return titleCase(text);
}

/** "dd/MM/yyyy". */
export function formatShortDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}`;
}

/** Keeps a day inside a request's bounds, so the dialog never opens on a day it refuses. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (isBeforeDay(day, first)) return first;
  if (isBeforeDay(last, day)) return last;
  return day;
}

export function withinRequest(day: Date, request: CalendarRequest): boolean {
  return !isBeforeDay(day, request.firstDay) && !isBeforeDay(request.lastDay, day);
}
