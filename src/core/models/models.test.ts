/*
 * Pins the JSON forms of the default message and the error with fixed examples: what absent
 * members become, which keys are written in which order, and which inputs are refused.
 */
import { describe, expect, it } from "vitest";

import { DefaultMessageModel } from "./DefaultMessageModel";
import { ErrorModel } from "./ErrorModel";

describe("DefaultMessageModel", () => {
  it('reads {"type":"success"} with titleTwo "" and every other member none', () => {
    const model = DefaultMessageModel.fromJson({ type: "success" });

    expect(DefaultMessageModel.toJson(model)).toEqual({
      type: "success",
      titleOne: null,
      titleTwo: "",
      descriptionOne: null,
      message: null,
      buttonText: null,
      status: null,
    });
  });

  // Compares the serialized string because `toEqual` ignores key order. The model is a literal
  // that never went through `fromJson`, so its absent `titleTwo` is written as null; the empty
  // text comes from reading, not from writing.
  it("writes all seven keys in their fixed order", () => {
    const json = DefaultMessageModel.toJson({ status: 200, type: "warn", titleOne: "Atención" });

    expect(JSON.stringify(json)).toBe(
      '{"type":"warn","titleOne":"Atención","titleTwo":null,"descriptionOne":null,' +
        '"message":null,"buttonText":null,"status":200}',
    );
  });

  it("gives titleTwo an empty text when the back end sends null", () => {
    expect(DefaultMessageModel.fromJson({ titleTwo: null }).titleTwo).toBe("");
  });

  // The list holds a valid message, so what is refused there is the array itself and not its
  // content.
  it.each([
    ["type as a number", { type: 1 }],
    ["status as a text", { status: "401" }],
    ["a list", [{ type: "success" }]],
    ["null", null],
  ])("refuses %s", (_, json) => {
    expect(() => DefaultMessageModel.fromJson(json)).toThrow();
  });
});

describe("ErrorModel", () => {
  it("leaves members not given as none and writes them as null in order", () => {
    const model = new ErrorModel({ error: "Sin conexión" });

    expect(JSON.stringify(model.toJson())).toBe(
      '{"statusCode":null,"error":"Sin conexión","errorType":null}',
    );
  });

  // `errorType` is absent from the input and must come out as null; `toMatchObject` would not
  // accept undefined in its place.
  it("reads its JSON form and refuses an error that is not a text", () => {
    expect(ErrorModel.fromJson({ statusCode: 404, error: "No encontrado" })).toMatchObject({
      statusCode: 404,
      error: "No encontrado",
      errorType: null,
    });
    expect(() => ErrorModel.fromJson({ statusCode: 500, error: 7 })).toThrow();
  });
});
