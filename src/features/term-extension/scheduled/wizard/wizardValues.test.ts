/*
 * Checks the wizard's value helpers and stepBack against an ExtendTermScheduledBloc built on a
 * fake provider. The bloc helper gives a new bloc with the same terms for both currencies, so a
 * test can change one currency and look at the other. The terms are unevenly spaced, which tells a
 * choice by index from a choice of the nearest term.
 */
import { describe, expect, it } from "vitest";

import { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import type { CommissionRate } from "../models/scheduledRules";
import { fakeProvider } from "../testing/scheduledFixtures";

import { stepBack } from "./wizardActions";
import {
  amountErrorLine,
  calculateFee,
  fieldColorSources,
  nextButtonStream,
  shownTerm,
  termRates,
  termsMissing,
  WIZARD_ERRORS,
} from "./wizardValues";

const option = (
  quotaTo: number,
  commissionRate = "2.0",
  feePercentage = "1.25",
): CommissionRate => ({
  quotaTo,
  commissionRate,
  feePercentage,
});
/**
 * Only the first option has the fee "0,00", so an interest of "0%" in the rate tests shows that
 * the first option was used.
 */
const TERMS = [option(3, "2.0", "0,00"), option(6, "2.5"), option(12, "3.0"), option(24, "3.5")];

function bloc(terms: readonly CommissionRate[] = TERMS): ExtendTermScheduledBloc {
  const made = new ExtendTermScheduledBloc(fakeProvider());
  made.colonesCommissionRateChange(terms);
  made.dollarsCommissionRateChange(terms);
  return made;
}

describe("the next button's validation", () => {
  // One bloc can serve all these cases, since nextButtonStream only picks a stream and writes
  // nothing.
  const made = bloc();
  it.each([
    ["both", false, made.validationBothCurrency],
    ["both", true, made.validationForBothCurrency],
    ["colones", false, made.validationColones],
    ["colones", true, made.validationColonesForButton],
    ["dollar", false, made.validationDolares],
    ["dollar", true, made.validationDollarsForButton],
  ] as const)("%s, editing %s", (currency, editing, expected) => {
    // toBe compares by identity: the result has to be the bloc's own stream, not one that carries
    // equal values.
    expect(nextButtonStream(made, { currency, selected: true }, editing)).toBe(expected);
  });

  it.each([true, false])("no currency (editing %s) carries only false", (editing) => {
    const stream = nextButtonStream(made, { currency: "none", selected: false }, editing);
    expect(stream.snapshot).toEqual({ kind: "data", value: false });
  });
});

// An empty list counts only for a chosen currency, and with "both" one empty list is enough. The
// selection says "dollar" where the rule's currency says "dollars"; the two spellings are not
// interchangeable.
it.each([
  ["colones", "colones", true],
  ["dollar", "colones", false],
  ["both", "dollars", true],
  ["dollar", "dollars", true],
] as const)("%s with no %s terms: missing %s", (currency, empty, missing) => {
  const made = bloc();
  if (empty === "colones") made.colonesCommissionRateChange([]);
  else made.dollarsCommissionRateChange([]);
  expect(termsMissing(made, { currency, selected: true })).toBe(missing);
});

describe("the slider's term", () => {
  // Three steps from 3 to 24 make 7 per step. 13.5 is index 1.5, rounded to 2, the term 12; 20 is
  // about 2.43 and also gives 12; 20.5 is exactly 2.5, rounded to 3, the term 24.
  it.each([
    [3, 3],
    [10, 6],
    [13.5, 12],
    [17, 12],
    [20, 12],
    [20.5, 24],
    [24, 24],
  ])("%d stops at %d (halves away from zero)", (value, term) => {
    const made = bloc();
    calculateFee(made, "colones", value);
    expect(made.colonesQuotaValue).toBe(term);
    // The other currency's term has to stay at its initial 0.
    expect(made.dollarQuotaValue).toBe(0);
  });

  it("below the first term changes nothing", () => {
    const made = bloc();
    // A returned 0 is also the index of the first term, so only the check on the quota proves that
    // nothing was written.
    expect(calculateFee(made, "dollars", 2)).toBe(0);
    expect(made.dollarQuotaValue).toBe(0);
  });

  it("a single option takes its term without dividing by zero", () => {
    // With one option the step would be 0 / 0, which is NaN, so calculateFee has to take the term
    // before it divides.
    const made = bloc([option(6)]);
    calculateFee(made, "dollars", 6);
    expect(made.dollarQuotaValue).toBe(6);
  });
});

describe("the amount fields' colours and error line", () => {
  // Equal amounts count as inverted. An empty text is neither zero nor inverted, so a pair that is
  // still being filled in shows no error.
  it.each([
    ["0", "500", "min", "pair", WIZARD_ERRORS.zero],
    ["500", "500", "min", "min", WIZARD_ERRORS.inverted],
    ["900", "500", "min", "min", WIZARD_ERRORS.inverted],
    ["", "", "pair", "pair", null],
    ["100", "", "pair", "pair", null],
    ["100", "500", "pair", "pair", null],
  ])("%o-%o: min %s, max %s, %s", (min, max, minSource, maxSource, error) => {
    expect(fieldColorSources({ min, max })).toEqual({ min: minSource, max: maxSource });
    expect(amountErrorLine({ min, max }, false)).toBe(error);
  });

  it("an overlap shows only after the amount errors", () => {
    expect(amountErrorLine({ min: "100", max: "500" }, true)).toBe(WIZARD_ERRORS.registered);
    expect(amountErrorLine({ min: "0", max: "500" }, true)).toBe(WIZARD_ERRORS.zero);
  });
});

describe("the term shown and its rates", () => {
  // Term 9 is kept by shownTerm because it is not 0, while termRates finds no option for it and
  // falls back to the first one's rates.
  it.each([
    ["no term chosen", 0, 3, "2%", "0%"],
    ["a fee of 0,00", 3, 3, "2%", "0%"],
    ["a chosen term", 6, 6, "2,5%", "1,25%"],
    ["a stored term not offered", 9, 9, "2%", "0%"],
  ])("%s", (_name, term, shown, commission, interest) => {
    expect(shownTerm(TERMS, term)).toBe(shown);
    expect(termRates(TERMS, term)).toEqual({ commission, interest });
  });

  // The save sends the first option while the slider is untouched: its rates are the ones shown.
  it("shows the first option's interest while no term is chosen", () => {
    // The first option has a fee other than "0,00" here, so the expected interest cannot come from
    // the "0%" case.
    expect(termRates([option(6, "2.5"), option(12)], 0)).toEqual({
      commission: "2,5%",
      interest: "1,25%",
    });
  });
});

describe("Atrás", () => {
  it("from the summary resets each term to its first option; a currency without options keeps its own", () => {
    const made = bloc();
    // Without options there is no first term to go back to, so dollars stays at 6 while colones
    // goes from 12 to 3.
    made.dollarsCommissionRateChange([]);
    made.colonesQuotaChange(12);
    made.dollarQuotaChange(6);
    made.stepChange(3);
    stepBack(made);
    expect([made.stepValue, made.colonesQuotaValue, made.dollarQuotaValue]).toEqual([2, 3, 6]);
    // From step 2 only the step goes down; the terms are reset only when leaving step 3.
    stepBack(made);
    expect([made.stepValue, made.colonesQuotaValue]).toEqual([1, 3]);
  });
});
