/*
 * Checks the answers of the plain and the diluted instalment calculators, and the request that is
 * sent to ask for them. Generated failure cases cover missing keys and wrong types for both
 * answers; the tests after them fix where the two differ, how loosely typed amounts become text,
 * and the order of the written keys. The fixed options are shared between tests, which build
 * variants by copying and leave the originals unchanged.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { decodeJson } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
} from "#/test/modelProperties";

import { dilutedQuotaPayArb, quotaPayArb } from "../testing/arbitraries";
import { DilutedQuotaPayResponse, ListQuota as DilutedListQuota } from "./dilutedQuotaPay";
import { ListQuota, QuotaPayResponseModel, quotaPayRequestModelToJson } from "./quotaPay";

// "minimumPayment", "IVA" and "isCommissionMonthly" appear only under wrongTypes: they may be
// missing, but must have the right type when present. "feeAmount" and "commissionAmount" appear in
// neither list, because they accept any JSON value as text.
describeModelFailures({
  name: "QuotaPayResponseModel",
  fromJson: QuotaPayResponseModel.fromJson,
  valid: quotaPayArb,
  required: [
    "purchaseAmount",
    "listQuota",
    "listQuota.0.commissionPercentage",
    "listQuota.0.feePercentage",
    "listQuota.0.quotaTo",
    "listQuota.0.amountPerQuota",
    "listQuota.0.quotaFrom",
    "listQuota.0.financedPlan",
  ],
  wrongTypes: {
    listQuota: notList,
    minimumPayment: notText,
    "listQuota.0.quotaTo": notInt,
    "listQuota.0.IVA": notText,
    "listQuota.0.isCommissionMonthly": notBool,
  },
});

const INFO_LINE = ["amount", "percentage", "legendName"] as const;

// Unlike in the plain answer, "listQuota" is not required here, only the keys inside an option.
// The INFO_LINE spread adds three paths, such as "listQuota.0.fee.amount".
describeModelFailures({
  name: "DilutedQuotaPayResponse",
  fromJson: DilutedQuotaPayResponse.fromJson,
  valid: dilutedQuotaPayArb,
  required: [
    "purchaseAmount",
    "listQuota.0.timeLimit",
    "listQuota.0.timeLimit.quotaTo",
    "listQuota.0.commissionMonth",
    "listQuota.0.fee",
    "listQuota.0.quota",
    "listQuota.0.quota.legendName",
    "listQuota.0.commissionTotal",
    "listQuota.0.financedPlan",
    ...INFO_LINE.map((key) => `listQuota.0.fee.${key}`),
  ],
  wrongTypes: {
    listQuota: notList,
    "listQuota.0.IVA": notObject,
    "listQuota.0.timeLimit.quotaTo": notInt,
    "listQuota.0.commissionTotal.amount": notText,
  },
});

/**
 * Holds only the required keys of a plain option, so a test can add "feeAmount" itself or see what
 * a missing "commissionAmount" becomes.
 */
const OPTION = {
  commissionPercentage: "1,25",
  feePercentage: "0,00",
  quotaTo: 3,
  amountPerQuota: "5.100,00",
  quotaFrom: 3,
  financedPlan: 2,
};

const LINE = { amount: "100,00", percentage: "1,25", legendName: "Comisión" };
/**
 * "quota" has no percentage and "timeLimit" holds a range instead of an amount, so neither can
 * reuse LINE as the other three do.
 */
const DILUTED_OPTION = {
  timeLimit: { quotaTo: 3, legendName: "3 meses", quotaFrom: 3 },
  IVA: { amount: "13,00", percentage: "13,00", legendName: "IVA" },
  commissionMonth: LINE,
  fee: LINE,
  quota: { amount: "5.100,00", legendName: "Cuota mensual" },
  commissionTotal: LINE,
  financedPlan: 2,
};

describe("the quote answers", () => {
  // Keeps warnings logged while reading bad answers out of the test output.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  // The same answer goes to both readers: the plain one rejects it as a whole, the diluted one
  // gives an empty list.
  it('fails a plain quote without "listQuota"; a diluted one has no option', () => {
    const answer = { purchaseAmount: "15.000,00" };
    expect(() => QuotaPayResponseModel.fromJson(answer)).toThrow(ErrorModel);
    expect(DilutedQuotaPayResponse.fromJson(answer).listQuota).toEqual([]);
  });

  // The first column is raw JSON and the second the text held. The quotes in the second row belong
  // to the JSON and are gone after reading, while a JSON null becomes the four letters "null".
  it.each([
    ["1500.5", "1500.5"],
    ['"1.500,50"', "1.500,50"],
    ["15000", "15000"],
    ["null", "null"],
  ])('holds a plain option\'s "feeAmount" %s as the text %s', (written, held) => {
    // slice(1, -1) takes the outer braces off the serialised option, so that "feeAmount" can be
    // added exactly as written in the table.
    const option = ListQuota.fromJson(
      decodeJson(`{${JSON.stringify(OPTION).slice(1, -1)},"feeAmount":${written}}`),
    );
    expect(option.feeAmount).toBe(held);
  });

  // Eleven keys are written although OPTION has six: an absent optional value still gets its key.
  it('holds a missing "commissionAmount" as the text "null" and writes the option in order', () => {
    const option = ListQuota.fromJson(OPTION);
    expect(option.commissionAmount).toBe("null");
    expect(Object.keys(ListQuota.toJson(option))).toEqual([
      "feeAmount",
      "commissionPercentage",
      "feePercentage",
      "IVA",
      "quotaTo",
      "amountPerQuota",
      "quotaFrom",
      "financedPlan",
      "commissionAmount",
      "commissionAmountDilute",
      "isCommissionMonthly",
    ]);
  });

  it('reads a diluted option without "IVA" and fails one without "commissionMonth"', () => {
    // The rest pattern copies every key but "IVA", so DILUTED_OPTION stays whole for the next
    // test.
    const { IVA: _iva, ...withoutIva } = DILUTED_OPTION;
    const option = DilutedListQuota.fromJson(withoutIva);
    expect(option.IVA).toBeNull();
    expect(DilutedListQuota.toJson(option)).toMatchObject({ IVA: null });

    // The faulty option sits inside a full answer, which shows that one bad option fails the whole
    // read and is not skipped.
    const { commissionMonth: _month, ...withoutMonth } = DILUTED_OPTION;
    expect(() =>
      DilutedQuotaPayResponse.fromJson({ purchaseAmount: "1", listQuota: [withoutMonth] }),
    ).toThrow(ErrorModel);
  });

  it("writes a diluted option's keys in order", () => {
    expect(Object.keys(DilutedListQuota.toJson(DilutedListQuota.fromJson(DILUTED_OPTION)))).toEqual(
      ["timeLimit", "IVA", "commissionMonth", "fee", "quota", "commissionTotal", "financedPlan"],
    );
  });
});

// The amount goes out as quoted text with its decimal comma, while the two numeric fields have no
// quotes.
it("asks the calculators with the fixed keys in order", () => {
  expect(
    quotaPayRequestModelToJson({
      channelId: 101,
      transaction: "1",
      amount: "15000,0",
      productId: 5,
    }),
  ).toBe('{"channelId":101,"transaction":"1","amount":"15000,0","productId":5}');
});
