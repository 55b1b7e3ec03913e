/*
 * Checks the readers of the category list and the recharge amounts, and the writer of the amounts
 * request. The two answers treat a missing list differently: categories fall back to an empty
 * list, while amounts are refused with ErrorModel. Generated answers cover required keys and
 * types, and fixed ones pin that difference.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { describeModelFailures, notInt, notList, notText } from "#/test/modelProperties";

import { categoryListArb, rechargeAmountsArb } from "../testing/arbitraries";
import { PublicServiceCategoryListResponseModel } from "./publicServiceCategory";
import { RechargeAmountsResponseModel, rechargeAmountsRequestToJson } from "./rechargeAmounts";

// The category list itself is left out of the required paths because its absence is read as empty;
// only the fields of an item are listed.
describeModelFailures({
  name: "PublicServiceCategoryListResponseModel",
  fromJson: PublicServiceCategoryListResponseModel.fromJson,
  valid: categoryListArb,
  required: [
    "message",
    "type",
    "publicServiceCategoryList.0.publicServiceCategoryId",
    "publicServiceCategoryList.0.publicServiceCategory",
    "publicServiceCategoryList.0.publicServiceCategoryPriority",
  ],
  wrongTypes: {
    publicServiceCategoryList: notList,
    "publicServiceCategoryList.0.publicServiceCategoryId": notInt,
    "publicServiceCategoryList.0.publicServiceCategory": notText,
  },
});

// Here "amounts" is required, and "amounts.0" shows that its items are text, not numbers.
describeModelFailures({
  name: "RechargeAmountsResponseModel",
  fromJson: RechargeAmountsResponseModel.fromJson,
  valid: rechargeAmountsArb,
  required: [
    "descriptionOne",
    "amounts",
    "titleOne",
    "currencyId",
    "type",
    "message",
    "currencyCode",
  ],
  wrongTypes: { amounts: notList, "amounts.0": notText, currencyId: notInt, currencyCode: notText },
});

describe("categories and recharge amounts", () => {
  // Replaces console.warn with a silent stub before each test of this block; the
  // describeModelFailures suites above are outside its reach.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("reads a category answer without its list as no category", () => {
    expect(
      PublicServiceCategoryListResponseModel.fromJson({ message: "ok", type: "success" })
        .publicServiceCategoryList,
    ).toEqual([]);
  });

  // The other six keys are present with valid types, so the missing list is the only reason to
  // fail.
  it('fails a recharge-amounts answer without "amounts"', () => {
    expect(() =>
      RechargeAmountsResponseModel.fromJson({
        descriptionOne: "",
        titleOne: "",
        currencyId: 188,
        type: "success",
        message: "",
        currencyCode: "COL",
      }),
    ).toThrow(ErrorModel);
  });

  it("asks for the amounts with the channel code only", () => {
    expect(rechargeAmountsRequestToJson({ channelId: 101 })).toBe('{"channelId":101}');
  });
});
