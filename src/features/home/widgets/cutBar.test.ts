import { afterEach, describe, expect, it } from "vitest";

import { calendarDay, computeCutBar, daysBar } from "./cutBar";

function bar(today: string, lastCut: string, lastPay: string, nextCut: string) {
  return computeCutBar({
    fechaActual: today,
    ultimaFechaCorte: lastCut,
    ultimaFechaMaximaPago: lastPay,
    fechaProximaCorte: nextCut,
  });
}

describe("the cut-off and payment bar", () => {
  // Cut-off 10/03, payment date 28/03, next cut-off 10/04/2024. The paying phase runs from
  // the day after the cut-off up to the payment date; the marker moves from the left end
  // (the day after the cut-off) to the right end (the payment date).
  it.each([
    ["19/03/2024", "paying", 8 / 17, [0, 1], "10/03/2024", "28/03/2024"],
    ["11/03/2024", "paying", 0, [0, 0.5], "10/03/2024", "28/03/2024"],
    ["28/03/2024", "paying", 1, [0, 1], "10/03/2024", "28/03/2024"],
    ["04/04/2024", "waiting", 1 / 2, [0, 0.5], "28/03/2024", "10/04/2024"],
    ["29/03/2024", "waiting", 0, [0, 0.5], "28/03/2024", "10/04/2024"],
    // The cut-off day itself is not after the cut-off: waiting, with today before the span.
    ["10/03/2024", "waiting", 0, [0, 0.5], "28/03/2024", "10/04/2024"],
    // Long after the next cut-off (no new data yet): the marker stays at the right end.
    ["01/05/2024", "waiting", 1, [0, 0.5], "28/03/2024", "10/04/2024"],
  ])("today %s: %s phase at %d of the track", (today, phase, position, stops, left, right) => {
    const state = bar(today, "10/03/2024", "28/03/2024", "10/04/2024");
    expect(state).toMatchObject({ phase, stops, leftDate: left, rightDate: right });
    expect(state?.position).toBeCloseTo(position, 10);
  });

  it("labels the ends and colours the track by phase", () => {
    expect(bar("19/03/2024", "10/03/2024", "28/03/2024", "10/04/2024")).toMatchObject({
      leftLabel: "pago.barra.corte",
      rightLabel: "pago.barra.maximapago",
      colors: ["#FFEB00", "#FF4965"],
    });
    expect(bar("04/04/2024", "10/03/2024", "28/03/2024", "10/04/2024")).toMatchObject({
      leftLabel: "pago.barra.maximapago",
      rightLabel: "pago.barra.corte",
      colors: ["#0BC628", "#FFEB00"],
    });
  });

  it("puts the marker at the left end when the span has no days to divide by", () => {
    // The next cut-off falls on the day after the payment date: days(lastPay, nextCut) = 0.
    const state = bar("30/03/2024", "10/03/2024", "28/03/2024", "29/03/2024");
    expect(state?.phase).toBe("waiting");
    expect(state?.position).toBe(0);
  });

  it.each([[""], ["2024-03-19"], ["31/02/2024"]])("draws no bar for the date %j", (today) => {
    expect(bar(today, "10/03/2024", "28/03/2024", "10/04/2024")).toBeNull();
  });
});

/** The day number of a date the test knows to be valid. */
function day(text: string): number {
  const value = calendarDay(text);
  if (value === null) throw new Error(`not a date: ${text}`);
  return value;
}

describe("day counting", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("is A − B + 1 in whole calendar days", () => {
    const a = day("10/03/2024");
    expect(daysBar(a, day("19/03/2024"))).toBe(-8);
    expect(daysBar(a, day("11/03/2024"))).toBe(0);
    expect(daysBar(day("28/02/2024"), day("01/03/2024"))).toBe(-1);
  });

  it("gives the same counts in a time zone with daylight saving", () => {
    // Spain moves its clocks on 31/03/2024: a local-midnight count would lose an hour there.
    const counts = (): number[] => [
      daysBar(day("28/03/2024"), day("04/04/2024")),
      daysBar(day("20/10/2024"), day("30/10/2024")),
    ];
    const here = counts();
    process.env.TZ = "Europe/Madrid";
    expect(counts()).toEqual(here);
    expect(here).toEqual([-6, -9]);
  });
});
