/*
 * Checks which failures keep their own text and which fall back to the general one.
 */
import { describe, expect, it } from "vitest";

import { ErrorModel, failureText, GENERIC_ERROR_TEXT } from "./ErrorModel";

describe("what the cardholder reads for a failure", () => {
  it.each<[string, unknown, string]>([
    ["the back end's text", new ErrorModel({ error: "Código vencido" }), "Código vencido"],
    ["a refusal's text", "Referencia bloqueada.", "Referencia bloqueada."],
    ["a request that failed on the way", ErrorModel.general(), GENERIC_ERROR_TEXT],
    ["a model without text", new ErrorModel(), GENERIC_ERROR_TEXT],
    ["a blank text", "  ", GENERIC_ERROR_TEXT],
    ["a reader's own message", new SyntaxError("Unexpected token '<'"), GENERIC_ERROR_TEXT],
    ["nothing", null, GENERIC_ERROR_TEXT],
  ])("%s", (_case, failure, shown) => {
    // ErrorModel.general() carries the bare text "error", which counts as no text; the SyntaxError
    // is neither an ErrorModel nor a string, so its message is dropped.
    expect(failureText(failure)).toBe(shown);
  });
});
