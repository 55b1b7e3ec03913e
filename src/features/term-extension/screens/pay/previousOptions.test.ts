/*
 * Checks the pure functions behind the page that extends previous purchases, without rendering
 * anything. The cases follow a quotation's path: its list is cut down to the options shown, a
 * slider value picks one of them or none, and that choice fills the detail card, the tax row and
 * the result page. Two builders supply complete models, so a case names just the values it turns
 * on.
 */
import { describe, expect, it } from "vitest";

import type { ListQuota, QuotaPayResponseModel } from "#/features/favourites";

import type { SavePreviusTermResponseModel } from "../../models/saves";

import {
  plazoText,
  previousDetailCard,
  previousFeeIndex,
  previousOptions,
  previousResultArguments,
  taxOf,
} from "./previousOptions";

/**
 * `quotaFrom` is 3 rather than 1, so the rewrite of the first option to 1 shows up in an
 * assertion.
 */
function option(quotaTo: number, overrides: Partial<ListQuota> = {}): ListQuota {
  return {
    feeAmount: "1.500,00",
    commissionPercentage: "2.5",
    feePercentage: "1.25",
    IVA: "0,00",
    quotaTo,
    amountPerQuota: "25.000,00",
    quotaFrom: 3,
    financedPlan: 40,
    commissionAmount: "3.000,00",
    commissionAmountDilute: "500,00",
    isCommissionMonthly: true,
    ...overrides,
  };
}

function quotation(terms: number[]): QuotaPayResponseModel {
  return {
    purchaseAmount: "150.000,00",
    minimumPayment: null,
    infoText: "IVA sobre la comisión",
    listQuota: terms.map((term) => option(term)),
  };
}

describe("the options of a quotation", () => {
  // The first option reads from 1 before the options of no term go: one left out keeps none.
  it.each([
    { terms: [3, 0, 6, 12], kept: [3, 6, 12], from: 1 },
    { terms: [0, -1, 6], kept: [6], from: 3 },
    { terms: [3, 0], kept: [3, 0], from: 1 },
    { terms: [], kept: [], from: undefined },
  ])("$terms keep $kept, the first from $from", ({ terms, kept, from }) => {
    // In the case [0, -1, 6], the option 0 is given the 1 and then dropped, so 6 comes first and
    // still reads from 3. In [3, 0] the 0 stays because the last option isn't filtered.
    const held = quotation(terms);
    const shown = previousOptions(held);
    expect(shown.map((entry) => entry.quotaTo)).toEqual(kept);
    expect(shown[0]?.quotaFrom).toBe(from);
    // The quotation held stays as it came.
    expect(held.listQuota.map((entry) => entry.quotaTo)).toEqual(terms);
    // Guards against writing `quotaFrom` into the caller's objects: the first option has to be
    // copied before it is changed.
    expect(held.listQuota.every((entry) => entry.quotaFrom === 3)).toBe(true);
  });

  it.each([
    [1, -1],
    [4.67, 0],
    [8.33, 1],
    [12, 2],
    // Beyond the ends the index holds at no option or the last one.
    [-5, -1],
    [30, 2],
  ])("the slider at %d gives the option %d", (value, index) => {
    // The options left are 3, 6 and 12. The expected values fit a range of 1 to 12, where a stop
    // is 11 / 3 ≈ 3.67 wide: 8.33 gives 7.33 / 3.67 - 1 ≈ 1, and 30 gives about 7, held at 2.
    expect(previousFeeIndex(value, previousOptions(quotation([3, 0, 6, 12])))).toBe(index);
  });

  it.each([
    ["one option of one month", [option(1, { quotaFrom: 1 })]],
    ["no options", []],
  ])("%s has no range: no option at any value", (_case, options) => {
    for (const value of [0, 1, 2]) expect(previousFeeIndex(value, options)).toBe(-1);
  });
});

describe("the detail card", () => {
  const options = previousOptions(quotation([3, 6]));

  it("of no option is one month without costs (the slider back at its minimum)", () => {
    expect(previousDetailCard(options, undefined, 150000)).toEqual({
      amount: "150000.0",
      totalAmount: 0,
      quotaTo: "1",
      feePercentage: "0",
      commissionPercentage: "0",
      commissionAmount: "0",
      interestAmount: "0",
    });
  });

  it.each([
    ["500,00", "500,00"],
    ["0.0", "0"],
    [null, "0"],
  ])("of an option with the commission %s shows %s", (dilute, shown) => {
    // "0.0" is matched as exact text, while other amounts pass through as written; the rates
    // change their point to a comma.
    const chosen = option(6, { commissionAmountDilute: dilute });
    expect(previousDetailCard(options, chosen, 1234.56)).toEqual({
      amount: "1234.56",
      totalAmount: 25000,
      quotaTo: "6",
      feePercentage: "1,25",
      commissionPercentage: "2,5",
      commissionAmount: shown,
      interestAmount: "1.500,00",
    });
  });
});

describe("the texts of a choice", () => {
  it.each([
    ["0,00", null],
    [null, null],
    ["1.234,50", "1.234,50"],
  ])("the IVA %s shows %s", (tax, shown) => {
    // The amount is parsed just to test for zero; the text returned is the option's own.
    expect(taxOf({ IVA: tax })).toBe(shown);
  });

  it.each([
    [1, "1 Cuota"],
    [6, "6 Cuotas"],
  ])("%d instalments read %s", (quotaTo, text) => {
    expect(plazoText(quotaTo)).toBe(text);
  });
});

describe("the result of a save", () => {
  const answer = (status: number, type: string): SavePreviusTermResponseModel => ({
    status,
    type,
    titleOne: "Plazo modificado",
    descriptionOne: "Sus compras quedaron en 6 cuotas.",
    message: "",
  });

  it.each([
    [200, "success", "success"],
    [200, "error", "error"],
    [201, "success", "error"],
  ])("status %d with the type %s is a %s", (status, type, shown) => {
    // Status 201 fails even with the type "success", since the status has to be exactly 200. The
    // date is matched as any string, leaving its format to `getDateFormate`.
    const args = previousResultArguments(answer(status, type), option(6), new Date(2026, 11, 27));
    expect(args).toEqual({
      title: "Ampliar plazo de compra",
      responseModel: {
        type: shown,
        titleOne: "Plazo modificado",
        descriptionOne: "Sus compras quedaron en 6 cuotas.",
        message: "",
      },
      extraData: {
        type: shown,
        title: "Datos de la ampliación",
        items: { newQuota: "25.000,00", plazoText: "6 Cuotas", date: expect.any(String) },
      },
      extendPreviousTerm: true,
    });
  });
});
