/*
 * Checks the pure functions behind the edit page: slider stop to option index, option to detail
 * card, the promotion's badge and the save request. Most cases share one list of 3, 6 and 12
 * months, passed through the same view the page uses, so its slider runs from 1 to 12.
 */
import { describe, expect, it } from "vitest";

import type { ListQuotas, TotalFeesResponseModel } from "../../models/totalFees";
import { makeResult } from "../../testing/termExtensionFixtures";

import {
  calculateFee,
  detailCardOf,
  hasSlider,
  NO_OPTION,
  saveRequestOf,
  shownOptions,
  showsPromoBadge,
} from "./termOptions";

/**
 * Builds an option whose amounts follow its months, so an expected value shows which option it
 * came from: 6 gives a fee of "6.000,00" and a commission percentage of "6.5".
 */
function option(quotaTo: number, overrides: Partial<ListQuotas> = {}): ListQuotas {
  return {
    feeAmount: `${String(quotaTo)}.000,00`,
    commissionPercentage: `${String(quotaTo)}.5`,
    feePercentage: "1.25",
    IVA: null,
    quotaTo,
    amountPerQuota: "20.000,50",
    quotaFrom: quotaTo,
    financedPlan: 40,
    commissionAmount: "1.500,50",
    commissionAmountDilute: "500,00",
    isCommissionMonthly: true,
    ...overrides,
  };
}

const answer = (listQuota: ListQuotas[]): TotalFeesResponseModel => ({
  establishmentName: "",
  message: null,
  type: "success",
  quotaPromoMax: 6,
  listQuota,
});

const THREE = shownOptions(answer([option(3), option(6), option(12)]));

describe("the term options", () => {
  it("read the first option from 1 without changing the answer held", () => {
    const held = answer([option(3), option(6)]);
    expect(shownOptions(held)[0]?.quotaFrom).toBe(1);
    // The view must copy the first option; writing 1 into it directly would change the answer the
    // bloc still holds.
    expect(held.listQuota[0]?.quotaFrom).toBe(3);
  });

  // Three options over 1 to 12 make steps of 11 / 3, about 3.67. The stop 8.33 gives 7.33 / 3.67 -
  // 1, just under 1, so these rounded stops also check that the index is rounded and not cut down
  // to 0.
  it.each([
    [1, NO_OPTION],
    [4.67, 0],
    [8.33, 1],
    [12, 2],
  ])("on 3, 6 and 12 months the stop %s chooses %s", (value, index) => {
    expect(calculateFee(value, THREE)).toBe(index);
  });

  // The range is 1 to 1, so there is no step to divide by; the index must come from the branch
  // without a slider.
  it("one option of one month has no slider and is chosen", () => {
    const one = shownOptions(answer([option(1)]));
    expect(hasSlider(one)).toBe(false);
    expect(calculateFee(1, one)).toBe(0);
    expect(hasSlider(THREE)).toBe(true);
  });

  it("the leftmost stop shows one month of the whole amount, without costs, at the first rates", () => {
    expect(detailCardOf(THREE, undefined, 57850.5)).toEqual({
      amount: "57850.5",
      totalAmount: 0,
      commissionAmount: "0",
      commissionPercentage: "3.5",
      interestAmount: "0",
      feePercentage: "1.25",
      quotaTo: "1",
    });
    // The card's total is the option's amount per quota, "20.000,50" read as a number, while the
    // total passed in becomes the amount text with one decimal.
    expect(detailCardOf(THREE, THREE[1], 45500)).toMatchObject({
      amount: "45500.0",
      totalAmount: 20000.5,
      commissionAmount: "1.500,50",
      interestAmount: "6.000,00",
      quotaTo: "6",
    });
  });

  it.each([
    ["at the promotion's term", true, 6, true],
    ["at another term", true, 12, false],
    ["without promotion", false, 6, false],
  ])("the promotion's badge %s: %s", (_label, promoApply, quotaTo, shown) => {
    // The promotion's longest term is 6 here, so 12 months fails on the term and the last row
    // fails on the purchase's flag.
    expect(showsPromoBadge([makeResult({ promoApply })], option(quotaTo), 6)).toBe(shown);
  });

  it("no badge with no option chosen", () => {
    expect(showsPromoBadge([makeResult({ promoApply: true })], undefined, 6)).toBe(false);
  });
});

describe("the save of the chosen term", () => {
  it.each([
    [
      "one purchase by its movement id",
      ["11"],
      { several: false, request: { feeAmount: 1500.5, newQuota: 6, movementId: "11" } },
    ],
    [
      "several by their ids in tick order",
      ["11", "12"],
      { several: true, request: { feeAmount: 1500.5, newQuota: 6, movementList: "[11,12]" } },
    ],
  ])("%s", (_label, ids, expected) => {
    // The number of ids alone decides the form of the request; the fee of 1500.5 is the option's
    // commission "1.500,50" parsed.
    const ticked = ids.map((movementId) => makeResult({ movementId }));
    expect(saveRequestOf(ticked, option(6))).toEqual(expected);
  });
});
