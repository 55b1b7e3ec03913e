/*
 * Checks the reading of a pending-receipt answer, the writing of that answer and the text of the
 * request that asks for it. Generated valid answers are paired with tables of required keys and
 * wrong values, while the fixed `RECEIPT` serves the cases where exact output matters. A refusal
 * carries no receipt, so the receipt's keys are required only once a receipt is present.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { describeModelFailures, notInt, notList, notObject, notText } from "#/test/modelProperties";

import { pendingReceiptsArb, receiptArb } from "../testing/arbitraries";
import {
  PendingReceiptsResponseModel,
  pendingReceiptsRequestModelToJson,
  Receipt,
} from "./pendingReceipts";

/**
 * Listed once for two uses: bare for a receipt read alone, and prefixed with "receipts." for one
 * inside an answer.
 */
const RECEIPT_KEYS = [
  "totalAmount",
  "serviceValue",
  "receiptPeriod",
  "pendingReceipts",
  "receipt",
  "billNumber",
  "selfCode",
  "expirationDate",
] as const;

/**
 * A day-first date is a text, so it passes the string check and must be refused by the date
 * reading.
 */
const notIsoText = [...notText, "31/03/2025"] as const;

describeModelFailures({
  name: "PendingReceiptsResponseModel",
  fromJson: PendingReceiptsResponseModel.fromJson,
  valid: pendingReceiptsArb,
  required: ["message", ...RECEIPT_KEYS.map((key) => `receipts.${key}`)],
  wrongTypes: {
    message: notText,
    type: notText,
    date: notIsoText,
    receipts: [...notObject, [{}]],
    amounts: notList,
    "amounts.0": notText,
    numberPendingReceipts: notInt,
    currencyCode: notText,
    "receipts.expirationDate": notIsoText,
  },
});

describeModelFailures({
  name: "Receipt",
  fromJson: Receipt.fromJson,
  valid: receiptArb,
  required: RECEIPT_KEYS,
  wrongTypes: Object.fromEntries(RECEIPT_KEYS.map((key) => [key, notText])),
});

const RECEIPT = {
  totalAmount: "12.345,50",
  serviceValue: "3102456789",
  receiptPeriod: "202503",
  pendingReceipts: "1",
  receipt: "R-1",
  billNumber: "F-1",
  selfCode: "SC-1",
  expirationDate: "2025-03-31T00:00:00",
};

describe("a pending-receipt answer", () => {
  beforeEach(() => {
    // Keeps warnings out of the test output while reads fail on purpose.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  // Optional keys left out become null, but the absent list of amounts becomes an empty one, so
  // callers can loop without a null check.
  it('reads a refusal with only "type" and "message": no receipt, no amounts', () => {
    const answer = PendingReceiptsResponseModel.fromJson({
      type: "error",
      message: "La referencia no tiene recibos pendientes.",
    });
    expect(answer).toMatchObject({
      type: "error",
      message: "La referencia no tiene recibos pendientes.",
      receipts: null,
      date: null,
      idType: null,
      numberPendingReceipts: null,
      amounts: [],
    });
  });

  // The undefined selfCode comes after the spread and so replaces the valid one.
  it.each([
    ["without a message", { type: "error" }],
    [
      "whose receipt has no selfCode",
      { message: "ok", receipts: { ...RECEIPT, selfCode: undefined } },
    ],
    ["whose receipts are a list", { message: "ok", receipts: [RECEIPT] }],
  ])("fails %s", (_label, json) => {
    expect(() => PendingReceiptsResponseModel.fromJson(json)).toThrow(ErrorModel);
  });

  it('writes the sixteen keys before "message" and "type", the dates as ISO 8601', () => {
    const answer = PendingReceiptsResponseModel.fromJson({
      date: "2025-03-08T09:30:00",
      receipts: RECEIPT,
      amounts: ["1.000,00"],
      message: "ok",
      type: "success",
    });
    const json = PendingReceiptsResponseModel.toJson(answer);
    expect(Object.keys(json)).toEqual([
      "date",
      "bankCode",
      "serviceNumber",
      "idType",
      "clientName",
      "channelType",
      "agencyCode",
      "responseCode",
      "receipts",
      "amounts",
      "feeAmount",
      "numberPendingReceipts",
      "identification",
      "responseDescription",
      "currencyCode",
      "contractCode",
    ]);
    // The text had no zone, so it gains milliseconds but no "Z".
    expect(json.date).toBe("2025-03-08T09:30:00.000");
    expect(json.receipts).toEqual({ ...RECEIPT, expirationDate: "2025-03-31T00:00:00.000" });
  });
});

// Comparing the whole string fixes the key order and the quotes around 1234, which a comparison of
// parsed objects would not do for the order.
it('asks in key order with "accessKey" as a text', () => {
  expect(
    pendingReceiptsRequestModelToJson({
      channelId: 101,
      publicServiceId: 5,
      accessKey: "1234",
      keyType: 1,
    }),
  ).toBe('{"channelId":101,"publicServiceId":5,"accessKey":"1234","keyType":1}');
});
