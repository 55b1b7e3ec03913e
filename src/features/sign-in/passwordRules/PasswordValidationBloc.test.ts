import { describe, expect, it } from "vitest";

import { snapshotValue, type ValueStream } from "#/core/stream";

import { PasswordValidationBloc } from "./PasswordValidationBloc";

function marksAfter(text: string) {
  const bloc = new PasswordValidationBloc();
  bloc.evaluate(text);
  const value = (stream: ValueStream<boolean>) => snapshotValue(stream.snapshot);
  return {
    eight: value(bloc.eightCharsStream),
    upper: value(bloc.upperCaseCharStream),
    lower: value(bloc.lowerCaseCharStream),
    number: value(bloc.numberStream),
    password: bloc.password,
  };
}

describe("PasswordValidationBloc", () => {
  it.each([
    ["", { eight: false, upper: false, lower: false, number: false }],
    ["abcdefg", { eight: false, upper: false, lower: true, number: false }],
    ["abcdefgh", { eight: true, upper: false, lower: true, number: false }],
    ["Abcdefg1", { eight: true, upper: true, lower: true, number: true }],
    // Accents and ñ are no letters for the rules, and only 0-9 is a digit.
    ["ÁÉÍÓÚÑÜÀ", { eight: true, upper: false, lower: false, number: false }],
    ["ñandúes٣", { eight: true, upper: false, lower: true, number: false }],
    // Length counts UTF-16 code units: four emoji are eight.
    ["😀😀😀😀", { eight: true, upper: false, lower: false, number: false }],
    ["😀😀😀", { eight: false, upper: false, lower: false, number: false }],
  ])("marks %j", (text, expected) => {
    expect(marksAfter(text)).toEqual({ ...expected, password: text });
  });

  it("has no marks before the first text, and drain clears them but keeps the text", () => {
    const bloc = new PasswordValidationBloc();
    expect(bloc.eightCharsStream.snapshot.kind).toBe("none");

    bloc.evaluate("Abcdefg1");
    bloc.showValidationSink(true);
    bloc.drain();

    for (const stream of [
      bloc.eightCharsStream,
      bloc.upperCaseCharStream,
      bloc.lowerCaseCharStream,
      bloc.numberStream,
      bloc.showValidationStream,
    ]) {
      expect(stream.snapshot).toEqual({ kind: "data", value: false });
    }
    expect(bloc.password).toBe("Abcdefg1");
  });
});
