/*
 * Checks the validators that turn a stream of amount texts into a stream of values or errors. Each
 * test wraps a text in a `BlocSubject`, passes it to a validator and reads the result's `snapshot`
 * at once. Errors come in two kinds: texts meant for the user, and an `AmountReadingError` for
 * which no text is shown.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject, snapshotErrorText } from "#/core/stream";

import {
  AmountReadingError,
  passText,
  validateAmountBelow80,
  validateAmountNotEmpty,
  validateAmountRequired,
} from "./amounts";

const ceiling = { kind: "error", error: "Montos mayortes a  $80 no son permitidos" };

describe("validateAmountBelow80", () => {
  const below80 = (text: string) => validateAmountBelow80(new BlocSubject(text)).snapshot;

  // The ceiling is exclusive, so "79,99" is the near side of it, and there is no lower bound: "-5"
  // passes.
  it.each(["79", "50,5", "79,99", "0", "-5"])("forwards %j", (text) => {
    expect(below80(text)).toEqual({ kind: "data", value: text });
  });

  // "," is the decimal sign of amounts; "." only groups thousands.
  it.each(["80", "80,5", "1.000", "80,00"])("refuses %j with the ceiling's message", (text) => {
    expect(below80(text)).toEqual(ceiling);
  });

  it("keeps the message's spelling and its two blanks", () => {
    expect(ceiling.error).toBe("Montos mayortes a" + "  " + "$80 no son permitidos");
  });

  it.each(["", "abc", "1,2,3"])("turns the unreadable %j into a reading failure", (text) => {
    const snapshot = below80(text);
    // Were the snapshot data, the expression would be false and the check would fail.
    expect(snapshot.kind === "error" && snapshot.error).toBeInstanceOf(AmountReadingError);
    expect(snapshotErrorText(snapshot)).toBe("");
  });
});

describe("required amounts", () => {
  // The two validators differ here only in the message; with "" the amount is refused without any
  // words.
  it.each([
    [validateAmountRequired, "Debe digitar un monto"],
    [validateAmountNotEmpty, ""],
  ])("refuses no text and the empty text", (validator, message) => {
    for (const text of [null, undefined, ""]) {
      expect(validator(new BlocSubject<string | null | undefined>(text)).snapshot).toEqual({
        kind: "error",
        error: message,
      });
    }
    expect(validator(new BlocSubject<string | null>("5")).snapshot).toEqual({
      kind: "data",
      value: "5",
    });
  });

  // Every refused text has a zero integer part, "0,50" included; a leading zero alone does not
  // refuse, as "05" below shows.
  it.each(["0", "00", "0.000", "0,50"])(
    "validateAmountNotEmpty refuses %j as no amount",
    (text) => {
      expect(validateAmountNotEmpty(new BlocSubject<string | null>(text)).snapshot).toEqual({
        kind: "error",
        error: "",
      });
    },
  );

  it.each(["5", "05", "1.000", "10"])("validateAmountNotEmpty passes %j", (text) => {
    expect(validateAmountNotEmpty(new BlocSubject<string | null>(text)).snapshot).toEqual({
      kind: "data",
      value: text,
    });
  });

  it("passText forwards every text, the empty one included, and source errors", () => {
    const amount = new BlocSubject<string>("");
    const passed = passText(amount);
    expect(passed.snapshot).toEqual({ kind: "data", value: "" });
    // The error is added after `passText` was called, so `passed` must follow its source rather
    // than keep the first value.
    amount.addError("bad");
    expect(passed.snapshot).toEqual({ kind: "error", error: "bad" });
  });
});
