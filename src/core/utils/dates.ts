import { stringToDateTime } from "./dayMonthYear";
import { spanishMonthAbbreviation, spanishMonthName } from "./spanishMonths";

const PERIOD = /^(\d{4})(\d{2})/;

/** How `formatSpanishDate` writes the day and the year. */
export interface SpanishDateForm {
  /** "d": no leading zero (5); "dd": two digits (05). */
  readonly day: "d" | "dd";
  /** "yyyy": four digits (2024); "yy": the last two (24). */
  readonly year: "yyyy" | "yy";
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * The local day of `date` as day, capitalised month abbreviation and year, separated by blanks:
 * "5 Ene 2024" (d, yyyy), "05 Ene 24" (dd, yy). An invalid date gives "".
 */
export function formatSpanishDate(date: Date, form: SpanishDateForm): string {
  if (!isValidDate(date)) return "";
  const dayOfMonth = String(date.getDate());
  const day = form.day === "dd" ? dayOfMonth.padStart(2, "0") : dayOfMonth;
  const fullYear = String(date.getFullYear()).padStart(4, "0");
  const year = form.year === "yy" ? fullYear.slice(-2) : fullYear;
  return `${day} ${spanishMonthAbbreviation(date.getMonth())} ${year}`;
}

/** 5 January 2024 gives "5 Ene 2024"; an invalid date gives "". */
export function getDateFormate(date: Date): string {
  return formatSpanishDate(date, { day: "d", year: "yyyy" });
}

/**
 * A "dd/MM/yyyy" text of the back ends as "d MMM yy": "05/01/2024" gives "5 Ene 24". A text in
 * another form gives "", so the screen shows nothing rather than breaking.
 */
export function getDate(text: string): string {
  const date = stringToDateTime(text);
  return date === null ? "" : formatSpanishDate(date, { day: "d", year: "yy" });
}

/**
 * A receipt period "yyyyMM" (anything may follow) as month name and year: "202401" gives
 * "Enero 2024". A text that does not start with a year and a month 01 to 12 gives "".
 */
export function getReceiptPeriod(text: string): string {
  const match = PERIOD.exec(text);
  if (!match) return "";
  const [, year = "", month = ""] = match;
  const name = spanishMonthName(Number(month) - 1);
  return name === "" ? "" : `${name} ${year}`;
}
