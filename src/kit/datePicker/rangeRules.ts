import { addDays, type CalendarRequest, clampDay, isBeforeDay, midnight } from "./dateRules";

export interface RangeMemory {
  readonly initDate: Date | null;
  readonly finalDate: Date | null;
  readonly picked: boolean;
}

/**
 * The text of a range field: blank before a range field was opened, for no date, a date in
 * the year 1900 (the back ends' "none") or a day before today. The end field also stays
 * blank when its date is not after the remembered start, so a range never shows inverted.
 */
export function rangeFieldShows(
  value: Date | null,
  memory: RangeMemory,
  now: Date,
  role: "start" | "end",
): boolean {
  if (!value || !memory.picked) return false;
  if (value.getFullYear() === 1900 || isBeforeDay(value, now)) return false;
  if (role === "end" && memory.initDate && !isBeforeDay(memory.initDate, value)) return false;
  return true;
}

/** The start field's dialog: today up to the remembered end (or today + 364 days). */
export function startRequest(value: Date | null, memory: RangeMemory, now: Date): CalendarRequest {
  const today = midnight(now);
  const limit = addDays(today, 365);
  const initial = !value || isBeforeDay(value, today) ? today : value;
  // A remembered end that already lies in the past bounds nothing any more.
  const end = memory.finalDate && !isBeforeDay(memory.finalDate, today) ? memory.finalDate : null;
  const last = end ?? addDays(limit, -1);
  return {
    firstDay: today,
    initialDay: clampDay(initial, today, last),
    lastDay: last,
    accent: "button",
  };
}

/** The end field's dialog: the day after the remembered start up to today + 365 days; none before a start was chosen. */
export function endRequest(
  value: Date | null,
  memory: RangeMemory,
  now: Date,
): CalendarRequest | null {
  const start = memory.initDate;
  if (!start) return null;
  const today = midnight(now);
  let base = isBeforeDay(start, today) ? today : start;
  if (value && !isBeforeDay(value, base)) base = value;
  const first = addDays(start, 1);
  const last = addDays(today, 365);
  return {
    firstDay: first,
    initialDay: clampDay(addDays(base, 1), first, last),
    lastDay: last,
    accent: "button",
  };
}

/** Whether a picked range day counts: not before today, and not the value the field holds. */
export function acceptsRangePick(day: Date, value: Date | null, now: Date): boolean {
  return !isBeforeDay(day, now) && !(value && value.getTime() === day.getTime());
}
