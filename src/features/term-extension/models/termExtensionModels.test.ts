/*
 * Checks how the term-extension models decode answers and write JSON. Shared fixtures feed
 * table-driven failure checks of missing keys and wrong types, and the hand-written cases then pin
 * defaults, dropped keys, key order and whole numbers beyond 2^53. Expected JSON is often compared
 * as text, because an object comparison would miss a change of key order or a rounded digit.
 */
import fc from "fast-check";
import { stringify } from "lossless-json";
import { describe, expect, it } from "vitest";

import { decodeJson } from "#/core/http/json";
import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
} from "#/test/modelProperties";

import { Consumed, ExtendPreviusProductsResponseModel } from "./extendPreviusProducts";
import { ExtendTermProductsResponseModel, Result } from "./extendTermProducts";
import { QuotaPayTotalResponseModel } from "./quotaPayExtendTerm";
import {
  ExtendTotalTermResponseModel,
  SavePreviusTermResponseModel,
  SaveQuotificationResponseModel,
  saveQuotificationRequestModelToJson,
} from "./saves";
import { ListQuotas, TotalFeesResponseModel } from "./totalFees";

/**
 * The account number is below 2^53, so a plain literal holds it exactly; the longer one further
 * down has to come through `decodeJson`.
 */
const result = {
  originAmount: "45.500,00",
  originCurrency: { currencyDescription: "Colones", currency: "₡", currencyId: 188 },
  establishmentName: "Supermercado La Colina",
  cardId: 30451,
  totalPlanQuota: 1,
  accountNumber: 1000200030004000,
  movementId: "880101",
  originDate: "12/11/2026",
  amount: "45.500,00",
  promoApply: true,
  promoMessage: "Tasa 0",
  promoDiscountMessage: "10% menos",
};

/**
 * The commission figures fit the purchase above: 2.5% of 45.500,00 is 1.137,50, and a third of
 * that is 379,17. Key order matters here, since a later test compares it with the written option.
 */
const option = {
  feeAmount: "1.706,25",
  commissionPercentage: "2.5",
  feePercentage: "1.25",
  IVA: "147,88",
  quotaTo: 3,
  amountPerQuota: "16.303,75",
  quotaFrom: 1,
  financedPlan: 43,
  commissionAmount: "1.137,50",
  commissionAmountDilute: "379,17",
  isCommissionMonthly: true,
};

const message = { descriptionOne: "d", message: "m", type: "success", titleOne: "t" };

// Paths join keys and list indexes with dots. Keys that decode to null or a default, such as
// "cardId" and "promoApply", are left out of `required`. A minimum sent as the text "50000" counts
// as a wrong type: it is not converted.
describeModelFailures({
  name: "ExtendTermProductsResponseModel",
  fromJson: ExtendTermProductsResponseModel.fromJson,
  valid: fc.constant({ result: [result], type: "success", minAmountColones: 50000.0 }),
  required: [
    "result.0.originAmount",
    "result.0.originCurrency",
    "result.0.originCurrency.currency",
    "result.0.originCurrency.currencyDescription",
    "result.0.establishmentName",
    "result.0.totalPlanQuota",
    "result.0.movementId",
    "result.0.originDate",
  ],
  wrongTypes: {
    result: notList,
    promo: notBool,
    minAmountColones: ["50000", true],
    minAmountDollars: notText,
    "result.0.originCurrency": notObject,
    "result.0.originCurrency.currencyId": notInt,
    "result.0.promoApply": notBool,
  },
});

// A currency object is the one thing a purchase must have, so this fixture leaves out amounts,
// shop and date.
describeModelFailures({
  name: "ExtendPreviusProductsResponseModel",
  fromJson: ExtendPreviusProductsResponseModel.fromJson,
  valid: fc.constant({
    consumed: [{ pdqId: "P-1", originCurrency: { currencyId: 840 } }],
    infoResult: "x",
  }),
  required: ["consumed.0.originCurrency"],
  wrongTypes: {
    consumed: notList,
    "consumed.0.pdqId": notText,
    "consumed.0.totalPlanQuota": notInt,
  },
});

// The required paths come from the fixture's own keys, so a key added to `option` is expected to
// be mandatory unless it is filtered out like "IVA".
describeModelFailures({
  name: "TotalFeesResponseModel",
  fromJson: TotalFeesResponseModel.fromJson,
  valid: fc.constant({ listQuota: [option], type: "success" }),
  required: Object.keys(option)
    .filter((key) => key !== "IVA")
    .map((key) => `listQuota.0.${key}`),
  wrongTypes: {
    listQuota: notList,
    quotaPromoMax: notInt,
    "listQuota.0.feeAmount": notText,
    "listQuota.0.isCommissionMonthly": notBool,
  },
});

describe.each([
  ["SaveQuotificationResponseModel", SaveQuotificationResponseModel.fromJson, message],
  ["QuotaPayTotalResponseModel", QuotaPayTotalResponseModel.fromJson, message],
  [
    "SavePreviusTermResponseModel",
    SavePreviusTermResponseModel.fromJson,
    { ...message, status: 200 },
  ],
  [
    "ExtendTotalTermResponseModel",
    ExtendTotalTermResponseModel.fromJson,
    { ...message, status: 200 },
  ],
] as const)("%s", (name, fromJson, valid) => {
  // Each row's fixture doubles as its list of required keys: four texts, plus "status" for the two
  // term saves.
  describeModelFailures({
    name,
    fromJson,
    valid: fc.constant(valid),
    required: Object.keys(valid),
    wrongTypes: { type: notText },
  });
});

describe("the recent purchases", () => {
  it('read an answer without "result" or minimums as an empty list with no minimums', () => {
    // With "result" absent the list is still an array, so callers can map it, while absent
    // minimums stay null and differ from a real minimum of 0.
    const answer = ExtendTermProductsResponseModel.fromJson({ status: 400, message: "Nada" });
    expect(answer).toEqual({
      result: [],
      message: "Nada",
      type: "",
      promo: false,
      promoMessage: "",
      promoDescription: "",
      minAmountColones: null,
      minAmountDollars: null,
      status: 400,
    });
  });

  it('keep the colones minimum of an answer without "minAmountDollars"', () => {
    const answer = ExtendTermProductsResponseModel.fromJson({ minAmountColones: 50000.0 });
    expect([answer.minAmountColones, answer.minAmountDollars]).toEqual([50000, null]);
  });

  it("read a purchase without promotion keys as no promotion, and without a currency id as null", () => {
    // Destructuring takes the three promotion keys out of the copy, so they are truly absent and
    // not set to undefined.
    const { promoApply, promoMessage, promoDiscountMessage, ...plain } = result;
    void [promoApply, promoMessage, promoDiscountMessage];
    const read = Result.fromJson({
      ...plain,
      originCurrency: { currencyDescription: "Colones", currency: "₡" },
    });
    expect(read).toMatchObject({ promoApply: false, promoMessage: "", promoDiscountMessage: "" });
    expect(read.originCurrency.currencyId).toBeNull();
  });

  it('write a purchase in its order, without "promoDiscountMessage", the account with every digit', () => {
    // This account number exceeds 2^53 and is odd, so an ordinary JavaScript number would round
    // it.
    const json = decodeJson(
      '{"originAmount":"1,00","originCurrency":{"currencyDescription":"Colones","currency":"₡","currencyId":188},' +
        '"establishmentName":"E","totalPlanQuota":1,"accountNumber":1000200030004000567,' +
        '"movementId":"1","originDate":"d"}',
    );
    // Absent "cardId" and "amount" are written as null, and "amount" comes last although the
    // schema reads it before the promotion keys.
    expect(stringify(Result.toJson(Result.fromJson(json)))).toBe(
      '{"originAmount":"1,00","originCurrency":{"currencyDescription":"Colones","currency":"₡","currencyId":188},' +
        '"establishmentName":"E","cardId":null,"totalPlanQuota":1,"accountNumber":1000200030004000567,' +
        '"movementId":"1","originDate":"d","promoApply":false,"promoMessage":"","amount":null}',
    );
  });

  it("have an empty placeholder that writes only its list, message and type", () => {
    const empty = ExtendTermProductsResponseModel.empty();
    // The placeholder uses 0 and "" where a decoded answer without these keys gives null.
    expect(empty).toMatchObject({ minAmountColones: 0, minAmountDollars: "", status: 0 });
    expect(JSON.stringify(ExtendTermProductsResponseModel.toJson(empty))).toBe(
      '{"result":[],"message":"","type":""}',
    );
  });
});

describe("the previous purchases and the quotation", () => {
  it('keep neither "infoResult" nor "infoText" and "quotaPromoMin", and default the promotion cap', () => {
    expect(ExtendPreviusProductsResponseModel.fromJson({ infoResult: "x", info: "i" })).toEqual({
      consumed: [],
      message: "",
      type: "",
      status: null,
      info: "i",
    });
    // Here an absent "message" or "type" reads as null, whereas the previous purchases above
    // default both to "".
    expect(TotalFeesResponseModel.fromJson({ infoText: "x", quotaPromoMin: 1 })).toEqual({
      establishmentName: "",
      message: null,
      type: null,
      quotaPromoMax: 0,
      listQuota: [],
    });
  });

  it("write a previous purchase and a quotation option in their orders", () => {
    const consumed = Consumed.fromJson({ originCurrency: {}, pdqId: "P-1" });
    // Every key is written even when the answer carried just two of them.
    expect(Object.keys(Consumed.toJson(consumed))).toEqual([
      "originAmount",
      "pdqId",
      "originCurrency",
      "establishmentName",
      "totalPlanQuota",
      "originDate",
      "amount",
    ]);
    const quotation = TotalFeesResponseModel.fromJson({ listQuota: [option] });
    // "quotaPromoMax" is read as 0 but not written back, so a written quotation does not carry the
    // cap.
    expect(TotalFeesResponseModel.toJson(quotation)).toEqual({
      establishmentName: "",
      message: null,
      type: null,
      listQuota: [option],
    });
    // `toEqual` ignores key order, so the order is checked separately through the key lists.
    expect(Object.keys(ListQuotas.toJson(ListQuotas.fromJson(option)))).toEqual(
      Object.keys(option),
    );
  });
});

describe("the recent-purchase save's request", () => {
  it("writes every key, null where empty, and a 19-digit user id whole", () => {
    // The user id travels as text and is written as a bare number with all 19 digits; a JavaScript
    // number would lose the last ones. The zero fee must appear as 0.0, which plain
    // `JSON.stringify` would shorten to 0.
    expect(
      saveQuotificationRequestModelToJson({
        feeAmount: 0,
        newQuota: 3,
        userIdCreate: "9007199254740993123",
      }),
    ).toBe(
      '{"channelId":null,"cardId":null,"feeAmount":0.0,"newQuota":3,"statusId":null,' +
        '"movementId":null,"movementList":null,"userIdCreate":9007199254740993123,"deactivation":null}',
    );
  });
});
