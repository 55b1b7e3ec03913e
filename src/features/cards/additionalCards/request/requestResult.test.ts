/*
 * Runs a table of answers through requestResultMessage to check which text the result page gets,
 * and that type and titleOne pass through unchanged beside a fixed button text.
 */
import { describe, expect, it } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { BRANCH_PICK_UP_TEXT, HOME_DELIVERY_TEXT, requestResultMessage } from "./requestResult";

describe("requestResultMessage", () => {
  // Columns are the case name, the answer, the home flag and the expected text. The flag decides
  // only between the two success texts; an empty text counts as no text and gives the generic one.
  it.each<[string, DefaultMessageModel, boolean, string]>([
    ["success by type, home", { type: "success", titleOne: "Listo" }, true, HOME_DELIVERY_TEXT],
    ["success by type, branch", { type: "success", titleOne: "Listo" }, false, BRANCH_PICK_UP_TEXT],
    ["success by titleOne", { titleOne: "success", descriptionOne: "x" }, true, HOME_DELIVERY_TEXT],
    ["warn with its text", { type: "warn", descriptionOne: "Ya hay una" }, true, "Ya hay una"],
    ["info with its text", { type: "info", descriptionOne: "Aviso" }, false, "Aviso"],
    ["error with its text", { type: "error", descriptionOne: "Código malo" }, true, "Código malo"],
    ["error without text", { type: "error", titleOne: "Oops" }, false, GENERIC_ERROR_TEXT],
    ["warn with an empty text", { type: "warn", descriptionOne: "" }, true, GENERIC_ERROR_TEXT],
  ])("%s", (_, answer, home, description) => {
    const message = requestResultMessage(answer, home);
    // toEqual ignores undefined properties, so rows without a type or titleOne need no special
    // case.
    expect(message).toEqual({
      type: answer.type,
      titleOne: answer.titleOne,
      descriptionOne: description,
      buttonText: "Listo",
    });
  });
});
