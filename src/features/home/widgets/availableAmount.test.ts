/*
 * Checks the figures behind the home summary: the available percentage, the share of the half
 * circle drawn for it, and the personal credit text. The amounts go in as back-end texts with dots
 * for thousands and a comma for decimals, so reading them is tested along with the arithmetic.
 */
import { describe, expect, it } from "vitest";

import type { SearchHomeResponse, TagsByFunctionality } from "#/core/functionality";

import { gaugeShare, getPercentage, personalCreditValue } from "./availableAmount";

describe("the gauge's available share", () => {
  // 250.000 consumed of 1.000.000 leaves 75. Consuming 1.200.000 would give -20 and is held at 0;
  // a balance of -100.000 would give 110 and is held at 100. An available amount of "0" gives 0
  // even though the other two figures would give 75.
  it.each([
    ["consumed a quarter of the limit", "750.000,00", "250.000,00", "1.000.000,00", 75],
    ["nothing consumed", "1.000.000,00", "0,00", "1.000.000,00", 100],
    ["nothing available", "0", "250.000,00", "1.000.000,00", 0],
    ["a limit of zero", "5,00", "0,00", "0,00", 0],
    ["more consumed than the limit", "1,00", "1.200.000,00", "1.000.000,00", 0],
    ["a credit balance", "1.100.000,00", "-100.000,00", "1.000.000,00", 100],
    ["an unreadable limit", "1,00", "10,00", "N/D", 0],
    ["no figures at all", "1,00", null, null, 0],
  ])("%s gives %d", (_case, available, consumed, limit, expected) => {
    // Compared to ten decimals because the division works in floating point.
    expect(getPercentage({ compracuotasdisp: available, consumed, compra: limit })).toBeCloseTo(
      expected,
      10,
    );
  });

  // 0.6 draws nothing although it is nearer to 1 than to 0, and NaN also ends as 0.
  it.each([
    [0.6, 0],
    [1, 0.01],
    [75, 0.75],
    [100, 1],
    [Number.NaN, 0],
  ])("a percentage of %d draws %d of the half circle", (percentage, share) => {
    expect(gaugeShare(percentage)).toBeCloseTo(share, 10);
  });
});

/**
 * An empty entry `{}` gives a product that passes the checks below. The entry is spread last, so a
 * test changes only the field it wants to break.
 */
function products(...entries: Partial<TagsByFunctionality>[]): SearchHomeResponse {
  return {
    type: "success",
    enableIncreaseCreditLimit: true,
    tagsByFunctionality: entries.map((entry, index) => ({
      id: index + 1,
      level: 2,
      iconAddress: "",
      description: "",
      status: 1,
      channel: 101,
      link: "/creditopersonal",
      superiorFuncionality: "Productos",
      family: { id: 1, description: "" },
      tags: [],
      ...entry,
    })),
  };
}

describe("the personal credit available", () => {
  const summary = { personalcreditavailable: "800.000,00" };

  // The third case shows that an active second entry does not make up for a first one switched
  // off.
  it.each([
    ["switched on", products({}), "800.000,00"],
    ["switched off (status 0)", products({ status: 0 }), "0"],
    ["the first entry switched off", products({ status: 0 }, { status: 1 }), "0"],
    ["under another hub", products({ superiorFuncionality: "Pagar" }), "0"],
    ["on another channel", products({ channel: 102 }), "0"],
    ["no list", undefined, "0"],
  ])("%s shows %s", (_case, list, expected) => {
    expect(personalCreditValue(list, summary)).toBe(expected);
  });

  it("shows 0 when the summary has no amount", () => {
    // The list itself qualifies here, so the "0" comes from the missing amount alone.
    expect(personalCreditValue(products({}), {})).toBe("0");
  });
});
