/*
 * Checks the shared set of validators as a whole: which operators it offers, that applying one
 * operator to two subjects gives independent streams, and that a failing handler does not end its
 * stream.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject } from "#/core/stream";

import { ValidatorsUtils } from "./validatorsUtils";

describe("ValidatorsUtils", () => {
  it("offers the 27 validators in their order", () => {
    // Object.keys lists string keys in the order they were written, so adding, removing, renaming
    // or moving an entry of the set makes this fail.
    expect(Object.keys(ValidatorsUtils)).toEqual([
      "validateIdentificationDigits",
      "validateIdentificationType1",
      "validateIdentificationType2",
      "validateIdentificationType3",
      "validateIdentificationType4",
      "validateNotEmpty",
      "validateOptionalNotEmpty",
      "validatePeriodicity",
      "validateScheduleDate",
      "validateAmountRequired",
      "validateAmountNotEmpty",
      "passText",
      "validateAmountBelow80",
      "validateCurrency",
      "validateBank",
      "validateDateChosen",
      "validateFile",
      "validateCode",
      "validateIban",
      "validateEmail",
      "validatePhone",
      "validatePositive",
      "validateBankChosen",
      "validateIndexChosen",
      "validatePin",
      "passRecentPurchases",
      "passPreviousPurchases",
    ]);
  });

  it("keeps the streams of two blocs apart", () => {
    const first = new BlocSubject<string>("123456");
    const second = new BlocSubject<string>("12");
    const firstCode = ValidatorsUtils.validateCode(first);
    const secondCode = ValidatorsUtils.validateCode(second);
    // The two subjects change after both streams exist, and in opposite directions: the valid code
    // becomes "1" and the short one becomes "654321". State shared between the applications would
    // show up in one of the snapshots.
    second.add("654321");
    first.add("1");
    expect(firstCode.snapshot).toEqual({ kind: "error", error: "" });
    expect(secondCode.snapshot).toEqual({ kind: "data", value: "654321" });
  });

  it("turns a value the handler cannot read into an error event, and recovers", () => {
    // "abc" is no number, so the handler throws while the stream is being made; the throw must end
    // up in the snapshot and not reach the caller. The later "10", below the ceiling of 80, shows
    // that the stream still listens.
    const amount = new BlocSubject<string>("abc");
    const validated = ValidatorsUtils.validateAmountBelow80(amount);
    expect(validated.snapshot.kind).toBe("error");
    amount.add("10");
    expect(validated.snapshot).toEqual({ kind: "data", value: "10" });
  });
});
