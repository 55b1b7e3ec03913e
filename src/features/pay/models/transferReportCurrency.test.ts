/*
 * Checks how the transfer report's bank and currency models read and write JSON. Generated samples
 * go through the shared failure checks for missing keys and wrong types, and the fixed cases below
 * cover what those leave out: the fields inside a currency, the null channel and the order of the
 * written keys.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { describeModelFailures, notList, notText, wire } from "#/test/modelProperties";

import { BankType } from "./bankType";
import {
  TransferReportCurrencyResponseModel,
  transferReportCurrencyRequestModelRequestToJson,
} from "./transferReportCurrency";

const currency = fc.record({
  id: wire.int,
  description: wire.text,
  currency: wire.text,
  value: wire.text,
});

// The wrong types listed here concern the list itself; the fields of its items have their own test
// below.
describeModelFailures({
  name: "TransferReportCurrencyResponseModel",
  fromJson: TransferReportCurrencyResponseModel.fromJson,
  valid: fc.record({ currencies: fc.array(currency, { maxLength: 3 }) }),
  required: ["currencies"],
  wrongTypes: { currencies: notList },
});

describeModelFailures({
  name: "BankType",
  fromJson: BankType.fromJson,
  valid: fc.record({ bank: wire.text }),
  required: ["bank"],
  wrongTypes: { bank: notText },
});

describe("currency list", () => {
  it.each([
    [null, '{"channelId":null}'],
    [101, '{"channelId":101}'],
  ])("asks with channelId %s as %s", (channelId, body) => {
    expect(transferReportCurrencyRequestModelRequestToJson({ channelId })).toBe(body);
  });

  it.each([
    ["id", "188"],
    ["id", 1.5],
    ["description", 1],
    ["currency", null],
    ["value", 840],
  ])("refuses a currency whose %s is %j", (key, value) => {
    // The computed key comes last and replaces one field of a valid currency. The text "188" is
    // refused because numbers are not converted, and 1.5 because the id must be whole.
    const entry = { id: 188, description: "Colones", currency: "CRC", value: "1", [key]: value };
    expect(() => TransferReportCurrencyResponseModel.fromJson({ currencies: [entry] })).toThrow();
  });

  it("writes the four keys of each currency in order", () => {
    // The keys arrive in reverse order with one too many, so the expected text shows that `toJson`
    // sets the order itself and drops `extra`.
    const model = TransferReportCurrencyResponseModel.fromJson({
      currencies: [{ value: "v", currency: "CRC", description: "Colones", id: 188, extra: 1 }],
    });
    expect(JSON.stringify(TransferReportCurrencyResponseModel.toJson(model))).toBe(
      '{"currencies":[{"id":188,"description":"Colones","currency":"CRC","value":"v"}]}',
    );
  });
});
