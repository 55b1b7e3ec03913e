/*
 * Checks that a date text is read to the right instant and written back in the same kind of time,
 * local or UTC. An offset is not kept: 08:00 at +0200 comes back as 06:00 with "Z".
 */
import { describe, expect, it } from "vitest";

import { readIsoDateTime, writeIsoDateTime } from "./isoDateTime";

// Tests run in America/Costa_Rica (UTC-6, no summer time).
describe("ISO 8601 date-times", () => {
  it.each([
    ["2024-05-31T00:00:00", "2024-05-31T00:00:00.000"],
    ["2024-05-31", "2024-05-31T00:00:00.000"],
    ["2024-05-31T10:15:30.25", "2024-05-31T10:15:30.250"],
    ["2024-05-31T06:00:00Z", "2024-05-31T06:00:00.000Z"],
    ["2024-05-31T00:00:00-06:00", "2024-05-31T06:00:00.000Z"],
    ["2024-05-31T08:00:00+0200", "2024-05-31T06:00:00.000Z"],
  ])("writes %s back as %s", (text, written) => {
    const value = readIsoDateTime(text);
    expect(value).not.toBeNull();
    if (value) expect(writeIsoDateTime(value)).toBe(written);
  });

  it("reads a text without a zone as local time and one with a zone as that instant", () => {
    // Month 4 is May, since Date counts months from 0.
    expect(readIsoDateTime("2024-05-31T00:00:00")?.date.getTime()).toBe(
      new Date(2024, 4, 31).getTime(),
    );
    expect(readIsoDateTime("2024-05-31T00:00:00Z")?.date.getTime()).toBe(Date.UTC(2024, 4, 31));
  });

  // "2024-02-30" has the right shape but names no real day, so it must give null.
  it.each(["31/05/2024", "2024-02-30", "mañana", ""])("refuses %j", (text) => {
    expect(readIsoDateTime(text)).toBeNull();
  });
});
