/*
 * Checks the range rules as plain functions, with no rendering: each call gets a value, a
 * hand-built memory and the same fixed `NOW`. The expected dates are local midnights, so the cases
 * also pin down that the time of day in `NOW` does not leak into the bounds.
 */
import { describe, expect, it } from "vitest";

import { endRequest, type RangeMemory, rangeFieldShows, startRequest } from "./rangeRules";

const NOW = new Date(2024, 2, 5, 10, 30);
const day = (month: number, date: number, year = 2024): Date => new Date(year, month - 1, date);
/**
 * Defaults to an opened range with nothing remembered, so each case names only the part of the
 * memory it depends on.
 */
const memory = (overrides: Partial<RangeMemory> = {}): RangeMemory => ({
  initDate: null,
  finalDate: null,
  picked: true,
  ...overrides,
});

describe("what a range field shows", () => {
  it.each([
    ["no date", null, memory(), "start", false],
    [
      "a date before a range field was opened",
      day(3, 9),
      memory({ picked: false }),
      "start",
      false,
    ],
    ["a date in 1900", day(3, 9, 1900), memory(), "start", false],
    ["yesterday", day(3, 4), memory(), "start", false],
    ["today", day(3, 5), memory(), "start", true],
    ["an end after the remembered start", day(3, 9), memory({ initDate: day(3, 8) }), "end", true],
    ["an end on the remembered start", day(3, 8), memory({ initDate: day(3, 8) }), "end", false],
    [
      "an end before the remembered start",
      day(3, 7),
      memory({ initDate: day(3, 8) }),
      "end",
      false,
    ],
  ] as const)("%s: %s", (_label, value, state, role, shows) => {
    expect(rangeFieldShows(value, state, NOW, role)).toBe(shows);
  });
});

describe("the start field's dialog", () => {
  it("offers today to today + 364 days with no remembered end, opening on today for a past value", () => {
    // The span crosses no 29 February: 5 March 2024 plus 365 days is 5 March 2025, and one day
    // less gives 4 March.
    expect(startRequest(day(3, 1), memory(), NOW)).toMatchObject({
      firstDay: day(3, 5),
      initialDay: day(3, 5),
      lastDay: day(3, 4, 2025),
    });
  });

  it("ends on the remembered end, and forgets one that lies in the past", () => {
    expect(startRequest(null, memory({ finalDate: day(4, 1) }), NOW).lastDay).toEqual(day(4, 1));
    expect(startRequest(null, memory({ finalDate: day(3, 1) }), NOW).lastDay).toEqual(
      day(3, 4, 2025),
    );
  });

  it("opens on the field's date when it lies inside the range, else on the nearest bound", () => {
    expect(startRequest(day(3, 20), memory(), NOW).initialDay).toEqual(day(3, 20));
    // 1 May lies beyond the remembered end, so it is clamped to that last day.
    expect(startRequest(day(5, 1), memory({ finalDate: day(4, 1) }), NOW).initialDay).toEqual(
      day(4, 1),
    );
  });
});

describe("the end field's dialog", () => {
  it("does not open before a start was ever chosen", () => {
    expect(endRequest(day(3, 9), memory(), NOW)).toBeNull();
  });

  it.each([
    ["a start in the past opens on tomorrow", day(3, 1), null, day(3, 6)],
    ["a later start opens on its next day", day(3, 10), null, day(3, 11)],
    ["a later own date opens on its next day", day(3, 10), day(3, 20), day(3, 21)],
  ])("%s", (_label, initDate, value, initialDay) => {
    // The day counted from is the latest of today, the start and the field's own date. A start of
    // 1 March gives way to today, the 5th, and opens on the 6th, although the first day on offer
    // is 2 March.
    const request = endRequest(value, memory({ initDate }), NOW);
    expect(request?.initialDay).toEqual(initialDay);
    expect(request?.firstDay).toEqual(new Date(initDate.getTime() + 86_400_000));
    expect(request?.lastDay).toEqual(day(3, 5, 2025));
  });
});
