/*
 * Checks how dates are written in Spanish and how day and period texts are read. `getDate` relies
 * on `stringToDateTime`, so the same malformed texts are put to both: one answers "", the other
 * null. Dates are built from local parts, as the formatters read local parts too.
 */
import { describe, expect, it } from "vitest";

import { formatSpanishDate, getDate, getDateFormate, getReceiptPeriod } from "./dates";
import { stringToDateTime } from "./dayMonthYear";
import { SPANISH_MONTH_ABBREVIATIONS } from "./spanishMonths";

describe("Spanish dates", () => {
  it("writes a date as day, month abbreviation and four-digit year", () => {
    expect(getDateFormate(new Date(2024, 0, 5, 18, 30))).toBe("5 Ene 2024");
  });

  // The abbreviations are the app's own table, not the browser's locale data: September is
  // "Sept" on every device.
  it("uses one fixed month table", () => {
    expect(SPANISH_MONTH_ABBREVIATIONS).toEqual([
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
    ]);
    expect(getDateFormate(new Date(2024, 8, 15))).toBe("15 Sept 2024");
  });

  it("writes the two-digit forms", () => {
    expect(formatSpanishDate(new Date(2024, 2, 5), { day: "dd", year: "yy" })).toBe("05 Mar 24");
    expect(getDateFormate(new Date(Number.NaN))).toBe("");
  });

  it.each([
    ["05/01/2024", "5 Ene 24"],
    ["31/12/1999", "31 Dic 99"],
  ])("getDate writes %j as %j", (text, expected) => {
    expect(getDate(text)).toBe(expected);
  });

  // "31/02/2024" has the right form but rolls over to 2 March, and the comparison with the typed
  // day and month then rejects it. The last text fails only for its trailing blank.
  it.each(["5/1/2024", "2024-01-05", "", "31/02/2024", "00/01/2024", "05/13/2024", "05/01/2024 "])(
    "getDate shows nothing for the malformed %j, stringToDateTime gives null",
    (text) => {
      expect(getDate(text)).toBe("");
      expect(stringToDateTime(text)).toBeNull();
    },
  );

  it("reads a day as its local midnight", () => {
    const date = stringToDateTime("29/02/2024");
    expect(date).toEqual(new Date(2024, 1, 29, 0, 0, 0, 0));
    // Holds only where the local zone is UTC-6, since local midnight is 06:00 UTC there.
    expect(date?.toISOString()).toBe("2024-02-29T06:00:00.000Z");
  });

  it.each([
    ["202401", "Enero 2024"],
    ["202401-anything", "Enero 2024"],
    ["199912", "Diciembre 1999"],
    ["202409", "Septiembre 2024"],
  ])("getReceiptPeriod writes %j as %j", (text, expected) => {
    expect(getReceiptPeriod(text)).toBe(expected);
  });

  // Month 13 looks up index 12 and month 00 index -1; neither is in the table, so the name is "".
  it.each(["20241", "202413", "202400", "abcd01", ""])(
    "getReceiptPeriod shows nothing for the malformed %j",
    (text) => {
      expect(getReceiptPeriod(text)).toBe("");
    },
  );
});
