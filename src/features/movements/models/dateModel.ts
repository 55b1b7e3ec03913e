import { spanishMonthAbbreviation } from "#/core/utils";

/** One month of the statement month list. */
export interface DateModel {
  /** The first day of the month at 00:00, local time. */
  readonly date: Date;
  /** The month's label: "Mar 2024". */
  readonly description: string;
}

/** The month of `year` and `month` (1 to 12): its first day at local midnight. */
export function firstOfMonth(year: number, month: number): Date {
  const date = new Date(year, month - 1, 1);
  // Years below 100 would land in the 1900s: set the year on its own.
  date.setFullYear(year);
  return date;
}

export const DateModel = {
  /** The month of `date`, labelled by the app's Spanish month table. */
  of(date: Date): DateModel {
    const year = String(date.getFullYear()).padStart(4, "0");
    return { date, description: `${spanishMonthAbbreviation(date.getMonth())} ${year}` };
  },
};
