/*
 * Seeds a BlocSubject with a value, applies a validator to it and compares the derived stream's
 * snapshot with the expected one. Most verdicts can be read without subscribing, because a derived
 * stream already reflects the value its subject held when it was made. The one-time code also gets
 * a subscriber, since it can send two events for one text and a snapshot keeps only the last.
 * Refusals without text share one constant; the PIN has a message of its own.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject, type Snapshot, type ValueStream } from "#/core/stream";

import {
  passPreviousPurchases,
  passRecentPurchases,
  validateBank,
  validateBankChosen,
  validateCode,
  validateCurrency,
  validateDateChosen,
  validateFile,
  validateIndexChosen,
  validateOptionalNotEmpty,
  validatePeriodicity,
  validatePin,
  validatePositive,
  validateScheduleDate,
} from "./choices";
import { validateNotEmpty } from "./loginFields";

const empty = { kind: "error", error: "" };

/**
 * Takes one derived stream through a present value, null and undefined in turn, so an absence must
 * also replace a value accepted earlier. `value` has to be one the validator accepts, or the first
 * expectation fails.
 */
function forwardsOnlyPresent<T>(
  validator: (source: ValueStream<T | null | undefined>) => ValueStream<T>,
  value: T,
): void {
  const source = new BlocSubject<T | null | undefined>(value);
  const validated = validator(source);
  expect(validated.snapshot).toEqual({ kind: "data", value });
  source.add(null);
  expect(validated.snapshot).toEqual(empty);
  source.add(undefined);
  expect(validated.snapshot).toEqual(empty);
}

describe("one-time codes", () => {
  it("forwards a short code and then refuses it, in that order", () => {
    // Made without a value, so the list below holds only what the two adds cause.
    const code = new BlocSubject<string>();
    const events: Snapshot<string>[] = [];
    validateCode(code).subscribe((event) => events.push(event));
    code.add("12345");
    code.add("123456");
    // Two adds give three events: "12345" is forwarded and then followed by the error, while
    // "123456" matches the six-digit pattern and is forwarded alone.
    expect(events).toEqual([
      { kind: "data", value: "12345" },
      empty,
      { kind: "data", value: "123456" },
    ]);
  });

  // These texts are forwarded too, but the error comes after them and is what the snapshot keeps.
  // "1234567" fails because the pattern is anchored at both ends, so six digits inside a longer
  // text are not enough.
  it.each(["", "1234567", "12345a"])("ends on the empty error for %j", (text) => {
    expect(validateCode(new BlocSubject(text)).snapshot).toEqual(empty);
  });
});

describe("text and choice validators", () => {
  it("validateNotEmpty refuses the empty text with the empty message", () => {
    expect(validateNotEmpty(new BlocSubject("")).snapshot).toEqual(empty);
    // A single blank counts as text: the rule compares with "" and does not trim.
    expect(validateNotEmpty(new BlocSubject(" ")).snapshot).toEqual({ kind: "data", value: " " });
  });

  // Each row wraps its call in a function, so the helper's type parameter is settled per validator
  // although the values differ in type. The index 0 matters most: presence is judged against null
  // and undefined, not by truthiness.
  it.each([
    ["validateOptionalNotEmpty", () => forwardsOnlyPresent(validateOptionalNotEmpty, "alias")],
    ["validatePeriodicity", () => forwardsOnlyPresent(validatePeriodicity, { id: 2 })],
    ["validateScheduleDate", () => forwardsOnlyPresent(validateScheduleDate, new Date(2024, 0, 5))],
    ["validateDateChosen", () => forwardsOnlyPresent(validateDateChosen, new Date(2024, 0, 5))],
    ["validateFile", () => forwardsOnlyPresent(validateFile, new File(["x"], "voucher.png"))],
    ["validateBankChosen", () => forwardsOnlyPresent(validateBankChosen, { name: "BCR" })],
    ["validateIndexChosen", () => forwardsOnlyPresent(validateIndexChosen, 0)],
  ])("%s forwards a present value and refuses none", (_label, check) => {
    check();
  });

  it("validateOptionalNotEmpty also refuses the empty text", () => {
    expect(validateOptionalNotEmpty(new BlocSubject<string | null>("")).snapshot).toEqual(empty);
  });

  it.each([
    [{ id: -1, description: "Seleccione" }, empty],
    [
      { id: 188, description: "Colones" },
      { kind: "data", value: { id: 188, description: "Colones" } },
    ],
  ])("validateCurrency of %j", (currency, expected) => {
    expect(validateCurrency(new BlocSubject(currency)).snapshot).toEqual(expected);
  });

  it.each([
    [{ bank: "" }, empty],
    [{ bank: "BAC" }, { kind: "data", value: { bank: "BAC" } }],
  ])("validateBank of %j", (bank, expected) => {
    expect(validateBank(new BlocSubject(bank)).snapshot).toEqual(expected);
  });

  // The limit lies between 0 and 1: the rule is `choice >= 1`, so 0, which stands for no choice,
  // is refused along with negatives.
  it.each([
    [0, empty],
    [-1, empty],
    [1, { kind: "data", value: 1 }],
    [3, { kind: "data", value: 3 }],
  ])("validatePositive of %d", (choice, expected) => {
    expect(validatePositive(new BlocSubject(choice)).snapshot).toEqual(expected);
  });

  // One message serves all three refusals, so "12345" is answered with the same minimum-length
  // text as "123", and so is the letter in "12a4".
  it.each([
    ["1234", { kind: "data", value: "1234" }],
    ["123", { kind: "error", error: "Mínimo 4 caracteres" }],
    ["12345", { kind: "error", error: "Mínimo 4 caracteres" }],
    ["12a4", { kind: "error", error: "Mínimo 4 caracteres" }],
  ])("validatePin of %j", (pin, expected) => {
    expect(validatePin(new BlocSubject(pin)).snapshot).toEqual(expected);
  });

  it("passes the ticked purchases on unchanged", () => {
    const ticked = [{ movementId: "1" }];
    expect(passRecentPurchases(new BlocSubject(ticked)).snapshot).toEqual({
      kind: "data",
      value: ticked,
    });
    // An empty list is still a value: having nothing ticked is forwarded as data, not turned into
    // an error.
    expect(passPreviousPurchases(new BlocSubject<object[]>([])).snapshot).toEqual({
      kind: "data",
      value: [],
    });
  });
});
