/*
 * Checks both directions of a service payment: the answer read from the back end and the request
 * body sent to it. The answer is lenient, with optional keys at its top level but complete
 * concepts inside its lists. The request is compared as raw text, because its key order and the
 * form of its amount would be lost by parsing it. Expiry dates are followed from a receipt into
 * the request, since the payment sends back what the receipt gave.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { decodeJson } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import { describeModelFailures, notInt, notList, notText } from "#/test/modelProperties";

import { servicePaymentArb } from "../testing/arbitraries";
import { readIsoDateTime } from "./isoDateTime";
import { Receipt } from "./pendingReceipts";
import {
  type ServicePaymentRequestModel,
  servicePaymentRequestModelToJson,
  ServicePaymentResponseModel,
} from "./servicePayment";

// The required keys all belong to items of the two concept lists; none sits at the top level.
describeModelFailures({
  name: "ServicePaymentResponseModel",
  fromJson: ServicePaymentResponseModel.fromJson,
  valid: servicePaymentArb,
  required: [
    "paymentConcepts.0.conceptAmount",
    "paymentConcepts.0.conceptCode",
    "paymentConcepts.0.conceptDescription",
    "informativeConcepts.0.conceptValue",
    "informativeConcepts.0.conceptCode",
    "informativeConcepts.0.conceptDescription",
  ],
  wrongTypes: {
    date: [...notText, "ayer"],
    type: notText,
    message: notText,
    status: notInt,
    contractCode: notInt,
    paymentConcepts: notList,
    informativeConcepts: notList,
    "paymentConcepts.0.conceptAmount": notText,
  },
});

describe("the payment answer", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  // The number 987 and the value true become texts, while transactionNumber stays the number
  // 12345. Null stays null instead of turning into the text "null", and absent lists read as
  // empty.
  it("keeps the transaction number as it came and the texts of any value as text", () => {
    const answer = ServicePaymentResponseModel.fromJson(
      decodeJson(
        '{"transactionNumber":12345,"reference":987,"bankCode":"152","agencyCode":true,' +
          '"amountPaid":12345.5,"authorizationNumber":null,"status":200,"type":"success"}',
      ),
    );
    expect(answer).toMatchObject({
      transactionNumber: 12345,
      reference: "987",
      bankCode: "152",
      agencyCode: "true",
      amountPaid: "12345.5",
      authorizationNumber: null,
      status: 200,
      paymentConcepts: [],
      informativeConcepts: [],
      date: null,
    });
  });

  // Unlike the text fields, these integers are not converted: "0" is refused even though it looks
  // like a number, and 1.5 is not cut to 1.
  it.each([
    ['"status" as text', { status: "0" }],
    ['"contractCode" as a fraction', { contractCode: 1.5 }],
  ])("fails with %s", (_label, json) => {
    expect(() => ServicePaymentResponseModel.fromJson(json)).toThrow(ErrorModel);
  });

  it("writes the 24 keys back in their order", () => {
    // A date alone is enough to read an answer, and the keys that were absent are still written.
    const json = ServicePaymentResponseModel.toJson(
      ServicePaymentResponseModel.fromJson({ date: "2025-03-08T09:30:00Z" }),
    );
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      "date",
      "bankCode",
      "totalInformativeConcepts",
      "totalPaymentConcepts",
      "transactionNumber",
    ]);
    expect(json.date).toBe("2025-03-08T09:30:00.000Z");
  });
});

/**
 * A complete request to vary one field at a time; the overrides come last and win.
 */
function payment(overrides: Partial<ServicePaymentRequestModel> = {}): ServicePaymentRequestModel {
  const expirationDate = readIsoDateTime("2024-05-31T00:00:00");
  // The reader gives null for a bad text, so this stops the test early and narrows the type for
  // the object below.
  if (!expirationDate) throw new Error("the test date does not read");
  return {
    channelId: 101,
    cardId: 30451,
    currencyId: 188,
    publicServiceId: 2101,
    serviceValue: "3102456789",
    amount: 2500,
    term: 202405,
    expirationDate,
    billNumber: "F-1",
    lumenoCode: "731946",
    keyType: 1,
    selfCode: "SC-1",
    quota: 1,
    ...overrides,
  };
}

describe("the payment request", () => {
  // A plain JSON.stringify would write 2500 as `2500`; the body must carry `2500.0`, a difference
  // only visible in the raw text.
  it("writes the keys in order, the amount as a real and the code as lumenoCode", () => {
    expect(servicePaymentRequestModelToJson(payment())).toBe(
      '{"channelId":101,"cardId":30451,"currencyId":188,"publicServiceId":2101,' +
        '"serviceValue":"3102456789","amount":2500.0,"term":202405,' +
        '"expirationDate":"2024-05-31T00:00:00.000","billNumber":"F-1","lumenoCode":"731946",' +
        '"keyType":1,"selfCode":"SC-1","quota":1}',
    );
  });

  // Amounts that already have a fraction get nothing added.
  it.each([
    [2500.5, '"amount":2500.5'],
    [0.1, '"amount":0.1'],
  ])("writes the amount %s as itself", (amount, written) => {
    expect(servicePaymentRequestModelToJson(payment({ amount }))).toContain(written);
  });

  // The key stays in the body with null and is not left out.
  it("writes a code left empty as null", () => {
    expect(servicePaymentRequestModelToJson(payment({ lumenoCode: null }))).toContain(
      '"lumenoCode":null',
    );
  });

  // In the offset case 18:00 at -06:00 is 00:00 UTC on the next day, so the written day changes
  // from 30 to 31 while the instant stays the same.
  it.each([
    ["local time", "2024-05-31T00:00:00", "2024-05-31T00:00:00.000"],
    ["UTC", "2024-05-31T06:00:00Z", "2024-05-31T06:00:00.000Z"],
    ["an offset, in UTC", "2024-05-30T18:00:00-06:00", "2024-05-31T00:00:00.000Z"],
  ])("sends a receipt's expiry date read in %s back the same way", (_label, text, sent) => {
    // The date goes through the receipt's own reading, so the case covers the whole path from
    // answer to payment.
    const receipt = Receipt.fromJson({
      totalAmount: "2.500,00",
      serviceValue: "3102456789",
      receiptPeriod: "202405",
      pendingReceipts: "1",
      receipt: "R-1",
      billNumber: "F-1",
      selfCode: "SC-1",
      expirationDate: text,
    });
    const body = servicePaymentRequestModelToJson(
      payment({ expirationDate: receipt.expirationDate }),
    );
    expect(body).toContain(`"expirationDate":"${sent}"`);
  });
});
