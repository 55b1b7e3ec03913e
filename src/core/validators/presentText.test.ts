/*
 * Feeds a nullable text subject a sequence of steps and checks what the derived stream holds at
 * the end. The point throughout is the difference between no event and an error: an emptied field
 * must go back to "none", not to a refusal. The last test follows that state into a combined form.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject, type Snapshot } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";

import { presentText } from "./presentText";

type Step = string | null | { readonly error: string } | "reset";

/**
 * The order of the checks matters: "reset" is itself a string, so it must be caught before texts
 * are added, and null needs its own exclusion because `typeof null` is "object". As a result the
 * word "reset" cannot be fed as a text.
 */
function feed(subject: BlocSubject<string | null>, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === "reset") subject.reset();
    else if (typeof step === "object" && step !== null) subject.addError(step.error);
    else subject.add(step);
  }
}

describe("presentText", () => {
  it.each<[string, Step[], Snapshot<string>]>([
    ["nothing typed", [], { kind: "none" }],
    ["a text", ["Ana"], { kind: "data", value: "Ana" }],
    ['"" first', [""], { kind: "none" }],
    ["null first", [null], { kind: "none" }],
    ['a text emptied to ""', ["Ana", ""], { kind: "none" }],
    ["a text drained with null", ["Ana", null], { kind: "none" }],
    ["a text reset", ["Ana", "reset"], { kind: "none" }],
    ["a text typed again after emptying", ["Ana", "", "Eva"], { kind: "data", value: "Eva" }],
    ["an error of the field", ["Ana", { error: "no" }], { kind: "error", error: "no" }],
    ["an error emptied", [{ error: "no" }, ""], { kind: "none" }],
  ])("%s", (_case, steps, expected) => {
    const subject = new BlocSubject<string | null>();
    // Derived before the steps run, so this stream has to follow each event as it happens.
    const present = presentText(subject);
    feed(subject, steps);
    expect(present.snapshot).toEqual(expected);
    // A stream made after the events agrees with the one that heard them.
    expect(presentText(subject).snapshot).toEqual(expected);
  });

  // A form whose button follows its fields must lose it with the text it had.
  it("tells its listeners that an emptied field holds nothing, so a form combined from it is off", () => {
    const subject = new BlocSubject<string | null>();
    // The combined value is constantly true, so only the kind of the snapshot tells whether the
    // form is on.
    const form = combineStreams([presentText(subject)] as const, () => true);
    subject.add("Ana");
    expect(form.snapshot).toEqual({ kind: "data", value: true });
    // "Ana" is added again in each round, so both ways of emptying start from a field that holds a
    // text.
    for (const emptied of ["", null]) {
      subject.add("Ana");
      subject.add(emptied);
      expect(form.snapshot.kind).toBe("none");
    }
  });
});
