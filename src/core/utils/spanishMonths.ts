/**
 * The one Spanish month table of the app. Amount and date texts must read the same on every
 * screen and in every browser, so the app does not take month names from the browser's locale
 * data. Indexes are those of `Date.getMonth()`: 0 is January.
 */
const SPANISH_MONTH_NAMES = [
  "Enero",
  "Febrero",
  "Marzo",
  "Abril",
  "Mayo",
  "Junio",
  "Julio",
  "Agosto",
  "Septiembre",
  "Octubre",
  "Noviembre",
  "Diciembre",
] as const;

/** The abbreviations of the current Spanish locale data, without the full stop, capitalised. */
export const SPANISH_MONTH_ABBREVIATIONS = [
  "Ene",
  "Feb",
  "Mar",
  "Abr",
  "May",
  "Jun",
  "Jul",
  "Ago",
  "Sept",
  "Oct",
  "Nov",
  "Dic",
] as const;

/** "Enero" … "Diciembre" for `monthIndex` 0 … 11; "" for any other index. */
export function spanishMonthName(monthIndex: number): string {
  return SPANISH_MONTH_NAMES[monthIndex] ?? "";
}

/** "Ene" … "Dic" for `monthIndex` 0 … 11; "" for any other index. */
export function spanishMonthAbbreviation(monthIndex: number): string {
  return SPANISH_MONTH_ABBREVIATIONS[monthIndex] ?? "";
}
