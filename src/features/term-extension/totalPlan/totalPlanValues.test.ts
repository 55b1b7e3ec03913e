/*
 * Pins down the pure functions behind the whole-balance plan, with no screen or bloc involved. The
 * cases follow the data's own path: a quotation's options are filtered and matched to slider
 * positions, the chosen option becomes display values and labels, the debt is split in cents, and
 * the answer is turned into the result page's arguments. Many rows sit right at a limit, so a
 * small change in a comparison or a rounding shows up here.
 */
import { describe, expect, it } from "vitest";

import { makeQuotaOption, makeQuote } from "#/features/favourites/testing";

import {
  chosenTerm,
  commissionLabel,
  debtState,
  indexAt,
  interestLabel,
  minimumPending,
  showsTax,
  sliderPosition,
  termOptions,
  totalTermResultArguments,
} from "./totalPlanValues";

/**
 * Reduces options to their terms, so a failing case prints short lists of numbers.
 */
const quotas = (options: readonly { quotaTo: number }[]) => options.map((o) => o.quotaTo);

describe("the term options", () => {
  // Terms of 0 or less are dropped unless they come last: in [0, 6, 12, 0] the first 0 goes and
  // the closing one stays, and [0] is kept because its only entry is also its last.
  it.each([
    [
      [0, 6, 12, 0],
      [6, 12, 0],
    ],
    [
      [6, 12],
      [6, 12],
    ],
    [[0, 0, 3], [3]],
    [[0], [0]],
    [[-1, 6], [6]],
    [[], []],
  ])("%j keeps %j, the last always", (given, kept) => {
    const quotation = makeQuote(given);
    expect(quotas(termOptions(quotation.listQuota))).toEqual(kept);
    // The held answer stays as it came.
    expect(quotas(quotation.listQuota)).toEqual(given);
  });

  // The position is the index plus one. Going back, the position is rounded before one is taken
  // off: 0.4 rounds to 0 and gives -1, 2.6 rounds to 3 and gives 2.
  it("runs the slider from 0 to the options left, position 0 being none", () => {
    expect(termOptions(makeQuote([0, 6, 12, 0]).listQuota)).toHaveLength(3);
    expect([sliderPosition(-1), sliderPosition(0), sliderPosition(2)]).toEqual([0, 1, 3]);
    expect([indexAt(0), indexAt(0.4), indexAt(1), indexAt(2.6)]).toEqual([-1, -1, 0, 2]);
  });
});

describe("the chosen option's values", () => {
  it("are zeros and the monthly word without an option", () => {
    // The interest amount alone reads "0,00", since it is always written with two decimals; the
    // other zeros are plain "0".
    expect(chosenTerm(undefined)).toEqual({
      quota: 0,
      instalment: "0",
      commissionPerQuota: "0",
      interestRate: "0",
      commissionRate: "0",
      interestAmount: "0,00",
      tax: "0",
      monthly: " mensual",
    });
  });

  it("read an option's rates, amounts and tax", () => {
    // The rates come with a decimal point and are shown with a comma, 1.25 as "1,25", while the
    // amounts already have the local form and pass through unchanged.
    const option = makeQuotaOption(6, {
      amountPerQuota: "120.888,43",
      commissionAmountDilute: "2.895,83",
      feePercentage: "1.25",
      commissionPercentage: "1.5",
      feeAmount: "1.234,56",
      IVA: "2.258,75",
      isCommissionMonthly: true,
    });
    expect(chosenTerm(option)).toEqual({
      quota: 6,
      instalment: "120.888,43",
      commissionPerQuota: "2.895,83",
      interestRate: "1,25",
      commissionRate: "1,5",
      interestAmount: "1.234,56",
      tax: "2.258,75",
      monthly: " mensual",
    });
  });

  // Interest is parsed and written anew, which adds the missing decimals: "12,5" becomes "12,50".
  // The word "null" as text counts as zero.
  it.each([
    // A thousands separator is read in the amount form, not as a decimal point.
    ["1.234,56", "1.234,56"],
    ["0", "0,00"],
    ["12,5", "12,50"],
    ["null", "0,00"],
  ])("writes an interest amount %s as %s", (feeAmount, shown) => {
    expect(chosenTerm(makeQuotaOption(6, { feeAmount })).interestAmount).toBe(shown);
  });

  // Only an explicit false removes the word; a null is treated as monthly.
  it.each([
    [true, " mensual"],
    [null, " mensual"],
    [false, ""],
  ])("isCommissionMonthly %s gives the word %j", (isCommissionMonthly, monthly) => {
    expect(chosenTerm(makeQuotaOption(6, { isCommissionMonthly })).monthly).toBe(monthly);
  });

  // The row depends on the amount read, not on the text being present, so "0,00" and the
  // unreadable "no" both hide it.
  it.each([
    [null, false],
    ["0", false],
    ["0,00", false],
    ["no", false],
    ["2.258,75", true],
  ])("a tax %j shows its row: %s", (IVA, shown) => {
    expect(showsTax(chosenTerm(makeQuotaOption(6, { IVA })))).toBe(shown);
  });
});

describe("the labels", () => {
  // Shared by both label tests; one of them changes the monthly word on a copy.
  const term = chosenTerm(
    makeQuotaOption(6, {
      commissionPercentage: "1.5",
      feePercentage: "2.25",
      isCommissionMonthly: true,
    }),
  );

  it("put the commission rate, % and the monthly word in place of each %", () => {
    expect(commissionLabel("Comisión %", term)).toBe("Comisión 1,5% mensual");
    // Each % of the label is replaced once. The inserted text contains a % itself, so replacing
    // again over the result would corrupt it.
    expect(commissionLabel("% y %", { ...term, monthly: "" })).toBe("1,5% y 1,5%");
  });

  // Counting from 0, "Interés  %" has blanks at 7 and 8, and the one at 8 goes. In "Tasa de
  // interés %" the blank at 7 is too early, so the one at 15 goes and the rate touches the word.
  // "Interés %" has its only blank at 7 and keeps it.
  it.each([
    // The first blank at 8 or later goes: here the second of two.
    ["Interés  %", "Interés 2,25%"],
    ["Tasa de interés %", "Tasa de interés2,25%"],
    ["Interés %", "Interés 2,25%"],
    ["Intereses", "Intereses"],
  ])("turn the interest label %j into %j", (label, shown) => {
    expect(interestLabel(label, term)).toBe(shown);
  });
});

describe("the debt", () => {
  // The limit for a pending minimum lies just above one colón: 100n is not pending, 101n is. A
  // null minimum counts as 0n, so the remainder equals the owed total.
  it.each([
    ["695.000,00", "0,00", 69_500_000n, 0n, false],
    ["695.000,00", null, 69_500_000n, 0n, false],
    ["695.000,00", "1,00", 69_500_000n, 100n, false],
    ["695.000,00", "1,01", 69_500_000n, 101n, true],
    ["0,30", "0,10", 30n, 10n, false],
    ["695.000,00", "25.000,00", 69_500_000n, 2_500_000n, true],
  ])("owed %s, minimum %j", (purchaseAmount, minimumPayment, owed, minimum, pending) => {
    const debt = debtState(makeQuote([6], { purchaseAmount, minimumPayment }));
    expect(debt).toEqual({ owed, minimum, remaining: owed - minimum });
    expect(minimumPending(debt)).toBe(pending);
  });

  it("takes the remainder exactly, in cents", () => {
    // With floating-point numbers 0.3 - 0.1 gives 0.19999999999999998; as cents, 30n - 10n is
    // exactly 20n.
    const debt = debtState(makeQuote([6], { purchaseAmount: "0,30", minimumPayment: "0,10" }));
    expect(debt.remaining).toBe(20n);
  });
});

describe("the result's map", () => {
  const answer = {
    type: "success",
    titleOne: "Plan aplicado",
    descriptionOne: "Listo.",
    message: "",
    status: 200,
  };

  // One instalment takes the singular, any other tested number the plural.
  it.each([
    [1, "1 Cuota"],
    [6, "6 Cuotas"],
  ])("names %i instalments %j", (quotaTo, term) => {
    // The date and the screen height are arguments, so the expected text and padding do not depend
    // on the clock or the window. Months count from 0 in a Date, so 11 is December.
    const args = totalTermResultArguments(
      answer,
      makeQuotaOption(quotaTo, { amountPerQuota: "120.888,43" }),
      "Ampliar plazo del total",
      new Date(2026, 11, 27),
      900,
    );
    // Compares just the listed keys, so further arguments would not fail the test; the three
    // items, however, must match in number and order.
    expect(args).toMatchObject({
      title: "Ampliar plazo del total",
      responseModel: { type: "success", titleOne: "Plan aplicado", descriptionOne: "Listo." },
      extraData: {
        type: "success",
        title: "Datos de la ampliación",
        items: [
          { title: "Cuota nueva", description: "120.888,43", currencySimbol: " ₡" },
          { title: "Plazo nuevo", description: term },
          { title: "Fecha", description: "27 Dic 2026" },
        ],
      },
      titlePadding: true,
      btnDetailPaddingTop: 18,
    });
  });
});
