/*
 * Checks how a slider value becomes a term option and how the option's texts and IVA line are
 * derived, with no page drawn. The slider cases go through `moved`, which hands `changeTerm` two
 * mocks in place of the bloc and reads back what was written to them. The label and amount cases
 * call the pure functions directly with texts in the quote's own format.
 */
import { describe, expect, it, vi } from "vitest";

import { makeRangeQuote } from "../../testing/servicesFactories";

import {
  changeTerm,
  commissionLabel,
  interestLabel,
  quoteLineAmount,
  showsIva,
  termText,
} from "./stepThreeValues";

/**
 * Four options of uneven width, so a slider value and an option index cannot be confused: the
 * slider runs from 1 to 12, and its three gaps are 11 / 3 wide, about 3.67 months.
 */
const EXAMPLE = makeRangeQuote([
  [1, 1],
  [2, 3],
  [4, 6],
  [7, 12],
]);

/**
 * Returns the index and months written to the bloc, plus the term text for that index. A quote
 * without options would write nothing and leave both undefined.
 */
function moved(quote: typeof EXAMPLE, value: number) {
  const bloc = { changeQuotaMonts: vi.fn(), changeTerm: vi.fn() };
  changeTerm(bloc, quote, value);
  const index = bloc.changeTerm.mock.calls[0]?.[0] as number;
  return { index, months: bloc.changeQuotaMonts.mock.calls[0]?.[0], term: termText(quote, index) };
}

describe("the term slider's choice", () => {
  // Worked example: 6.5 gives (6.5 - 1) / (11 / 3) = 1.5, which rounds to index 2. The months are
  // the end of that option's range, so 4 to 6 writes 6.
  it.each([
    [1, 0, 1, "1 mes"],
    [3.75, 1, 3, "3 meses"],
    [6.5, 2, 6, "6 meses"],
    [9.25, 2, 6, "6 meses"],
    [12, 3, 12, "12 meses"],
    // Between stops, halves away from zero: (5.125 - 1) / (11 / 3) is 1.125.
    [5.125, 1, 3, "3 meses"],
  ])("at %s chooses option %i of %i months: %s", (value, index, months, term) => {
    expect(moved(EXAMPLE, value)).toEqual({ index, months, term });
  });

  // Both quotes leave the position formula nothing to divide by: one option has no gap between
  // stops, and ends that meet (from 3, to 3) have no span.
  it.each([
    ["one option", makeRangeQuote([[1, 6]]), 6],
    [
      "ends that meet",
      makeRangeQuote([
        [3, 3],
        [1, 3],
      ]),
      3,
    ],
  ])("with %s always chooses option 0", (_case, quote, value) => {
    expect(moved(quote, value).index).toBe(0);
  });

  // Without a clamp, 40 would land near index 10.6 and -9 below zero.
  it("never leaves the options, whatever the value", () => {
    expect(moved(EXAMPLE, 40).index).toBe(3);
    expect(moved(EXAMPLE, -9).index).toBe(0);
  });

  // The order is part of the contract: `push` records the calls as they happen.
  it("writes the months before the index", () => {
    const order: string[] = [];
    changeTerm(
      { changeQuotaMonts: () => order.push("months"), changeTerm: () => order.push("term") },
      EXAMPLE,
      12,
    );
    expect(order).toEqual(["months", "term"]);
  });

  it("shows 1 mes without a quote", () => {
    expect(termText(null, 0)).toBe("1 mes");
  });
});

describe("the lines of an option", () => {
  // The commission swaps dots for commas before the zero check, so "0.0" becomes "0,0" and then
  // "0"; the interest keeps its dot.
  it.each([
    ["1.5", "Comisión (1,5% mensual)", "Interés (1.5% mensual)"],
    ["0.0", "Comisión (0% mensual)", "Interés (0% mensual)"],
    ["0,0", "Comisión (0% mensual)", "Interés (0% mensual)"],
  ])("percentage %s", (percentage, commission, interest) => {
    expect(commissionLabel(percentage)).toBe(commission);
    expect(interestLabel(percentage)).toBe(interest);
  });

  // The dot groups thousands and the comma marks decimals, so "1.234,56" is 1234.56.
  it.each([
    ["1.234,56", 1234.56],
    ["500", 500],
    ["abc", null],
    [null, null],
  ])("reads the amount %s as %s, never NaN", (text, amount) => {
    expect(quoteLineAmount(text)).toBe(amount);
  });

  // The cases below spread this line and change just the amount, so the percentage stays 13 and
  // cannot be what hides the line.
  const line = { amount: "1.300,00", percentage: "13", legendName: "IVA" };
  it.each([
    ["no IVA", null, false],
    ["an IVA of 0", { ...line, amount: "0,00" }, false],
    ["an IVA that is no amount", { ...line, amount: "n/a" }, false],
    ["an IVA", line, true],
  ])("with %s, the IVA line shows: %s", (_case, IVA, shown) => {
    const option = makeRangeQuote([[1, 1]], { IVA }).listQuota[0] ?? null;
    expect(showsIva(option)).toBe(shown);
  });
});
