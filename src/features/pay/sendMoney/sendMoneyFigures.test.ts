/*
 * Checks the money side of a transfer: the commission, IVA and total from `sendMoneyFigures`, and
 * the summary `sendMoneySummary` writes from them. Worked amounts come first, with their expected
 * whole units written out. Generated amounts, rates and fixed commissions follow, compared with
 * fractions the tests compute in bigint themselves, so no floating-point error can hide in the
 * expected total. `inputs` supplies a neutral base in which a case sets just the fields it is
 * about.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { type SendMoneyFigureInputs, sendMoneyFigures, sendMoneySummary } from "./sendMoneyFigures";

/**
 * With the rate and both fixed commissions at zero, a commission can come only from a case's
 * overrides. The spread is last, so `iva: null` really reaches the function as null.
 */
function inputs(overrides: Partial<SendMoneyFigureInputs>): SendMoneyFigureInputs {
  return {
    amount: "",
    currencyId: 188,
    rate: "0.0",
    fixedColones: "0.0",
    fixedDollars: "0.0",
    iva: 0.13,
    ...overrides,
  };
}

describe("the figures of a transfer", () => {
  it.each([
    // 150 000 + 3 750 + 487.5: the summary showed 154 237.5 while 154 238 was sent.
    ["150.000 at 2.5 %", { amount: "150.000", rate: "2.5" }, [3750n, 488n, 154238n]],
    [
      "$100 with a fixed 5",
      { amount: "100", currencyId: 840, fixedDollars: "5.0", fixedColones: "1500.0" },
      [5n, 1n, 106n],
    ],
    ["200.000 at 2 %", { amount: "200.000", rate: "2.0" }, [4000n, 520n, 204520n]],
    [
      "a fixed 1500 over rate 0",
      { amount: "200.000", fixedColones: "1500.0" },
      [1500n, 195n, 201695n],
    ],
    [
      "10.000 with a fixed 1500",
      { amount: "10.000", fixedColones: "1500,0" },
      [1500n, 195n, 11695n],
    ],
    ["1.001 at 2.5 %", { amount: "1.001", rate: "2.5" }, [25n, 3n, 1029n]],
    ["200.000 at 1.25 %", { amount: "200.000", rate: "1.25" }, [2500n, 325n, 202825n]],
    [
      "a later term's fixed 0.0 with its rate",
      { amount: "200.000", rate: "1.25", fixedColones: "0.0", fixedDollars: "0.0" },
      [2500n, 325n, 202825n],
    ],
    [
      "colones ignoring the dollars' fixed",
      { amount: "1.000", rate: "1", fixedDollars: "5" },
      [10n, 1n, 1011n],
    ],
    [
      "an empty amount with a fixed 1500",
      { amount: "", fixedColones: "1500" },
      [1500n, 195n, 1695n],
    ],
    [
      "no IVA in the list (0.13)",
      { amount: "150.000", rate: "2.5", iva: null },
      [3750n, 488n, 154238n],
    ],
  ])("%s", (_label, given, [commission, iva, total]) => {
    const figures = sendMoneyFigures(inputs(given));
    expect(figures && [figures.commission, figures.iva, figures.total]).toEqual([
      commission,
      iva,
      total,
    ]);
    // The rows shown must add up to the total. In the 1.001 case the exact total is 1029.27825, so
    // 1029 is sent and the IVA is what remains: 1029 - 1001 - 25 = 3.
    expect(figures && figures.amount + figures.commission + figures.iva).toBe(total);
  });

  it.each([
    ["an amount with letters", { amount: "1.0a0" }],
    ["an amount with decimals", { amount: "100,50" }],
    ["a negative amount", { amount: "-100" }],
    ["no rate text", { rate: "" }],
    ["an unreadable fixed commission", { fixedDollars: "cinco" }],
    ["an IVA that is no number", { iva: Number.NaN }],
  ])("gives no figures for %s", (_label, given) => {
    // `amount: "100"` stands before the spread, so the first three cases replace it and the others
    // fail on their own field alone. "100,50" is refused because only "." is dropped as a
    // separator.
    expect(sendMoneyFigures(inputs({ amount: "100", ...given }))).toBeNull();
  });

  it("writes the summary as the transfer sends it", () => {
    const figures = sendMoneyFigures(inputs({ amount: "150.000", rate: "2.5" }));
    // The amount stays as typed, while the instalment divides the rounded total: 154238 / 3 =
    // 51412.67, written as 51413.
    expect(figures && sendMoneySummary(figures, "150.000", "3")).toEqual({
      channel: 101,
      amount: "150.000",
      comission: "3750.0",
      total: "154238.0",
      quota: "51413",
    });
    const dollars = sendMoneyFigures(inputs({ amount: "100", currencyId: 840, fixedDollars: "5" }));
    expect(dollars && sendMoneySummary(dollars, "100", "1")).toMatchObject({
      comission: "5.0",
      total: "106.0",
      quota: "106",
    });
  });

  // "0" consists of digits and is stopped by a check of its own, before it could become a divisor;
  // the other three fail the digits pattern.
  it.each(["", "0", "3.5", "tres"])("writes no summary for the term %j", (quota) => {
    const figures = sendMoneyFigures(inputs({ amount: "100", rate: "1" }));
    expect(figures && sendMoneySummary(figures, "100", quota)).toBeNull();
  });
});

/** Half away from zero of a positive fraction. */
function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  // Bigint division drops the remainder, so half a denominator is added first: 4875/10 gives (9750
  // + 10) / 20 = 488. This holds for zero and above only.
  return (2n * numerator + denominator) / (2n * denominator);
}

function grouped(amount: bigint): string {
  // Puts a "." wherever the digits left to the right form whole groups of three: 1234567 becomes
  // "1.234.567". `\B` keeps one from leading "123456".
  return amount.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

describe("the figures, exactly", () => {
  // Rates of up to four decimals, IVA of two: the figures are the exact fractions, rounded.
  it("charges a rate exactly on amounts of up to 15 digits", () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 999_999_999_999_999n }),
        fc.bigInt({ min: 0n, max: 1_000_000n }),
        fc.bigInt({ min: 0n, max: 100n }),
        (amount, rateTenThousandths, ivaHundredths) => {
          // The padding keeps the decimals in place: 50 ten-thousandths must read "0.0050", not
          // "0.50".
          const rate = `${String(rateTenThousandths / 10000n)}.${String(rateTenThousandths % 10000n).padStart(4, "0")}`;
          const figures = sendMoneyFigures(
            inputs({ amount: grouped(amount), rate, iva: Number(ivaHundredths) / 100 }),
          );
          // commission = A·r/10^6; total = A + commission·(1 + iva/100), over 10^8.
          const commission = roundHalfUp(amount * rateTenThousandths, 1_000_000n);
          // Rounded once, from the unrounded commission. For 150000 at 2.5 % and 13 hundredths the
          // fraction is 154237.5, hence 154238.
          const total = roundHalfUp(
            amount * 100_000_000n + amount * rateTenThousandths * (100n + ivaHundredths),
            100_000_000n,
          );
          expect(figures?.commission).toBe(commission);
          expect(figures?.total).toBe(total);
          expect(figures?.iva).toBe(total - amount - commission);
        },
      ),
    );
  });

  it("adds a fixed commission and its IVA exactly", () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 999_999_999_999_999n }),
        fc.bigInt({ min: 1n, max: 10_000_000n }),
        fc.constantFrom(188, 840),
        (amount, fixedCents, currencyId) => {
          // Written with a decimal comma, which the function turns into a point: 150000 cents
          // become "1500,00". The range starts at one cent because a fixed commission of zero
          // would let the 99.9 % rate take over.
          const fixed = `${String(fixedCents / 100n)},${String(fixedCents % 100n).padStart(2, "0")}`;
          const figures = sendMoneyFigures(
            inputs({
              amount: grouped(amount),
              currencyId,
              rate: "99.9",
              fixedColones: currencyId === 188 ? fixed : "0.0",
              fixedDollars: currencyId === 840 ? fixed : "0.0",
            }),
          );
          expect(figures?.commission).toBe(roundHalfUp(fixedCents, 100n));
          // The commission with 13 % IVA is cents · 113 / 10^4: for 10000 and 150000 cents that is
          // 10000 + 1695 = 11695.
          expect(figures?.total).toBe(roundHalfUp(amount * 10_000n + fixedCents * 113n, 10_000n));
        },
      ),
    );
  });
});
