/*
 * Covers the identification rules at three levels: each pattern on its own, the choice of a
 * validator from a type id, and the stream that follows both a text and a type. The first two need
 * a single value or call; the last feeds two subjects in turn and reads the verdict after each
 * change.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject, type Snapshot, type ValueStream } from "#/core/stream";

import {
  identificationValidatorFor,
  validateIdentificationByType,
  validateIdentificationType1,
  validateIdentificationType2,
  validateIdentificationType3,
  validateIdentificationType4,
} from "./identification";
import { validateIdentificationDigits } from "./loginFields";

type TextValidator = (source: ValueStream<string>) => ValueStream<string>;

function verdict(validator: TextValidator, text: string): Snapshot<string> {
  return validator(new BlocSubject<string>(text)).snapshot;
}

const refused = { kind: "error", error: "Identificación inválida" };

describe("identification validators", () => {
  // The digits rule accepts "" because its pattern allows zero digits, whereas type 4 needs at
  // least one. "3-1011-23456" has the ten digits of type 2 but groups them 1-4-5 instead of 1-3-6,
  // so grouping counts as well as length.
  it.each([
    ["digits", validateIdentificationDigits, ["", "123456789"], ["1-2345-6789", "12a"]],
    ["type 1", validateIdentificationType1, ["1-2345-6789"], ["0-2345-6789", "123456789"]],
    ["type 2", validateIdentificationType2, ["3-101-123456"], ["3-1011-23456", "0-101-123456"]],
    ["type 3", validateIdentificationType3, ["123456789012"], ["12345678901", "1234567890123"]],
    ["type 4", validateIdentificationType4, ["1", "123456789012"], ["", "1234567890123"]],
  ])("%s forwards its form and refuses others", (_label, validator, accepted, refusedTexts) => {
    for (const text of accepted) {
      expect(verdict(validator, text)).toEqual({ kind: "data", value: text });
    }
    for (const text of refusedTexts) expect(verdict(validator, text)).toEqual(refused);
  });

  // Compares by identity, so the very same function must come back. Null and the uncatalogued id 7
  // both fall back to type 1.
  it.each([
    [1, validateIdentificationType1],
    [2, validateIdentificationType2],
    [3, validateIdentificationType3],
    [4, validateIdentificationType4],
    [null, validateIdentificationType1],
    [7, validateIdentificationType1],
  ])("the type %j chooses its validator", (typeId, expected) => {
    expect(identificationValidatorFor(typeId)).toBe(expected);
  });

  it("validates by the type chosen last, type 1 before any choice", () => {
    const identification = new BlocSubject<string>("123456789012");
    const typeId = new BlocSubject<number | null>();
    const validated = validateIdentificationByType(identification, typeId);
    // Twelve digits without hyphens do not fit type 1, which applies while the type subject holds
    // nothing.
    expect(validated.snapshot).toEqual(refused);
    typeId.add(3);
    // The text has not changed since the refusal; choosing type 3, twelve digits, is enough to
    // turn the verdict.
    expect(validated.snapshot).toEqual({ kind: "data", value: "123456789012" });
    identification.add("1-2345-6789");
    expect(validated.snapshot).toEqual(refused);
    typeId.add(1);
    expect(validated.snapshot).toEqual({ kind: "data", value: "1-2345-6789" });
    identification.addError("source failed");
    // An error of the text's own stream passes through as it is, without being replaced by the
    // identification message.
    expect(validated.snapshot).toEqual({ kind: "error", error: "source failed" });
  });
});
