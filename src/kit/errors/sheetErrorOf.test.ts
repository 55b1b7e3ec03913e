/*
 * Checks that sheetErrorOf passes on an ErrorModel's own text and type, and otherwise falls back
 * to one fixed pair of general text and "error".
 */
import { describe, expect, it } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";

import { GENERIC_ERROR_TEXT } from "./ErrorAlertDialog";
import { sheetErrorOf } from "./sheetErrorOf";

const general = { error: GENERIC_ERROR_TEXT, errorType: "error" };

describe("the error sheet's text for a failure", () => {
  it("is the back end's own text and kind", () => {
    const failure = new ErrorModel({
      statusCode: 200,
      error: "Saldo insuficiente",
      errorType: "warn",
    });
    expect(sheetErrorOf(failure)).toEqual({ error: "Saldo insuficiente", errorType: "warn" });
  });

  // The plain Error carries the same text as the case above, so its fallback shows that the
  // failure's class counts, not only its text.
  it.each([
    ["a failure that only says error", ErrorModel.general()],
    ["a failure without text", new ErrorModel({ statusCode: 500 })],
    ["anything but an ErrorModel", new Error("Saldo insuficiente")],
  ])("is the general text for %s", (_label, failure) => {
    expect(sheetErrorOf(failure)).toEqual(general);
  });
});
