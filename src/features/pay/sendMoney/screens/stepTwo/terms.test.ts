/*
 * Checks how slider positions map to terms and which quota and commissions each choice writes into
 * the bloc. The first half drives changeTerm and the pure helpers; the second calls settleTerm on
 * a bloc that was drained or already holds a choice, to show when entering the step overwrites the
 * term and when it leaves it alone.
 */
import { describe, expect, it } from "vitest";

import { makeSendMoneyBloc } from "../../testing/sendMoneyHarness";
import type { ListQuota } from "../../models/listQuotaSendMoney";
import { makeTerm, makeTermList } from "../../testing/factories";

import { changeTerm, doubleText, refreshSumary, settleTerm, sliderRange, termIndex } from "./terms";

/**
 * The order matters, because only the first term, or a sole one, keeps its fixed commissions. The
 * third carries 300 and 2 so that a test can tell a dropped fixed commission from one that was 0
 * anyway.
 */
const terms: [ListQuota, ListQuota, ListQuota, ListQuota] = [
  makeTerm({
    id: 1,
    quota: 1,
    commissionRate: 0,
    commissionAmount: 1500,
    commissionAmountDollar: 5,
  }),
  makeTerm({
    id: 2,
    quota: 3,
    commissionRate: 1.25,
    commissionAmount: 0,
    commissionAmountDollar: 0,
  }),
  makeTerm({
    id: 3,
    quota: 6,
    commissionRate: 2.5,
    commissionAmount: 300,
    commissionAmountDollar: 2,
  }),
  makeTerm({
    id: 4,
    quota: 12,
    commissionRate: 4.75,
    commissionAmount: 0,
    commissionAmountDollar: 0,
  }),
];

/**
 * Gathers the four values that a choice of term writes together, so a test fails if one of them is
 * left behind.
 */
function termsOf(bloc: ReturnType<typeof makeSendMoneyBloc>["bloc"]) {
  return {
    quota: bloc.quotaValue,
    rate: bloc.commisionValue,
    fixedColones: bloc.commisionAmountFixedValueValue,
    fixedDollars: bloc.commisionAmountDollarFixedValueValue,
  };
}

describe("the term slider", () => {
  it("runs from 1 to the longest term with a step per term", () => {
    expect(sliderRange(terms)).toEqual({ min: 1, max: 12, divisions: 3 });
  });

  // The steps sit at 1, 4.67, 8.33 and 12: the k-th step is the k-th term, whatever its quota.
  it.each([
    [1, "1", { rate: "0.0", fixedColones: "1500.0", fixedDollars: "5.0" }],
    [4.67, "3", { rate: "1.25", fixedColones: "0.0", fixedDollars: "0.0" }],
    [8.33, "6", { rate: "2.5", fixedColones: "0.0", fixedDollars: "0.0" }],
    [12, "12", { rate: "4.75", fixedColones: "0.0", fixedDollars: "0.0" }],
  ])("at %s chooses %s months with its commissions", (position, quota, commissions) => {
    // For 8.33 the index is 7.33 / (11 / 3), about 2.0, which is the third term; its fixed 300 and
    // 2 become "0.0" because it is not the first.
    const { bloc } = makeSendMoneyBloc();
    expect(refreshSumary(terms, position)).toBe(quota);
    changeTerm(bloc, terms, position);
    expect(termsOf(bloc)).toEqual({ quota, ...commissions });
  });

  it("moving back to the first term restores its fixed commissions", () => {
    const { bloc } = makeSendMoneyBloc();
    changeTerm(bloc, terms, 4.67);
    changeTerm(bloc, terms, 1);
    expect(termsOf(bloc)).toEqual({
      quota: "1",
      rate: "0.0",
      fixedColones: "1500.0",
      fixedDollars: "5.0",
    });
  });

  // With steps of 11 / 3, -20 gives about -5.7 and 40 about 10.6; both are clamped to the ends of
  // the list. NaN would pass through the clamp, so it is caught before it.
  it.each([
    ["below the first step", -20, 0],
    ["beyond the last step", 40, 3],
    ["not a number", Number.NaN, 0],
  ])("keeps a value %s within the list", (_case, value, index) => {
    expect(termIndex(terms, value)).toBe(index);
  });

  it("a list of one term gives its own fixed commissions", () => {
    const { bloc } = makeSendMoneyBloc();
    // With one term the step width is 5 / 0, which is Infinity, and 0 / Infinity is 0, so the sole
    // term is chosen and keeps its fixed 300 and 2.
    changeTerm(bloc, [terms[2]], 1);
    expect(termsOf(bloc)).toEqual({
      quota: "6",
      rate: "2.5",
      fixedColones: "300.0",
      fixedDollars: "2.0",
    });
  });

  // Only whole numbers gain ".0"; a fraction keeps the text JavaScript gives it, with no rounding.
  it.each([
    [2.5, "2.5"],
    [1500, "1500.0"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the real %s as %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe("entering step two with a term list", () => {
  const later = [terms[1], terms[2], terms[3]];

  it("after a reset, a list without a one-month term takes its first term and commissions", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.drain();
    expect(bloc.quotaValue).toBe("1");
    // No term here offers "1", so the lookup gives -1 and the first term of the list is written in
    // full.
    settleTerm(bloc, later);
    expect(termsOf(bloc)).toEqual({
      quota: "3",
      rate: "1.25",
      fixedColones: "0.0",
      fixedDollars: "0.0",
    });
    expect(bloc.barraShowValue).toBe(true);
  });

  it("keeps a chosen term and its commissions", () => {
    const { bloc } = makeSendMoneyBloc();
    changeTerm(bloc, terms, 8.33);
    // The quota "6" is offered and a commission is already held, so only the slider's visibility
    // is written.
    settleTerm(bloc, terms);
    expect(termsOf(bloc)).toEqual({
      quota: "6",
      rate: "2.5",
      fixedColones: "0.0",
      fixedDollars: "0.0",
    });
  });

  it("gives a quota held without a commission its term's commissions; one term hides the slider", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.drain();
    // The quota "1" is offered, yet no commission is held after the drain, so the matching term's
    // values are filled in.
    settleTerm(bloc, makeTermList([terms[0]]).listQuota);
    expect(termsOf(bloc)).toEqual({
      quota: "1",
      rate: "0.0",
      fixedColones: "1500.0",
      fixedDollars: "5.0",
    });
    expect(bloc.barraShowValue).toBe(false);
  });
});
