/*
 * Puts the bank list model through the shared failure checks, then reads the built-in JSON text
 * and writes it back, expecting the identical string.
 */
import fc from "fast-check";
import { expect, it } from "vitest";

import { describeModelFailures, notList, notText, wire } from "#/test/modelProperties";

import { BUILT_IN_BANKS, TransferReportBankResponseModel } from "./transferReportBank";

describeModelFailures({
  name: "TransferReportBankResponseModel",
  fromJson: TransferReportBankResponseModel.fromJson,
  valid: fc.record({
    bankList: fc.array(fc.record({ bank: wire.text }), { minLength: 1, maxLength: 3 }),
  }),
  required: ["bankList", "bankList.0.bank"],
  wrongTypes: { bankList: notList, "bankList.0.bank": notText },
});

it("writes the built-in list back as it is built in", () => {
  const model = TransferReportBankResponseModel.fromJson(JSON.parse(BUILT_IN_BANKS));
  // The comparison is on text, so key order and spacing in BUILT_IN_BANKS count as well as the
  // values.
  expect(JSON.stringify(TransferReportBankResponseModel.toJson(model))).toBe(BUILT_IN_BANKS);
});
