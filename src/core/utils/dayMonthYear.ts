const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The local midnight of a "dd/MM/yyyy" text: "05/01/2024" is 5 January 2024, 00:00. Any other
 * form, or a day the calendar does not have ("31/02/2024"), gives null.
 */
export function stringToDateTime(text: string): Date | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [, day = "", month = "", year = ""] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // Two-digit years would land in the 1900s: set the year on its own.
  date.setFullYear(Number(year));
  const sameDay =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day);
  return sameDay ? date : null;
}
