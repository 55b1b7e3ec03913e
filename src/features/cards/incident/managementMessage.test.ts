/*
 * Checks how a message is split around the phone 4000-0000, whose first four digits, 4000, decide
 * whether the message counts as quoting the number.
 */
import { describe, expect, it } from "vitest";

import { managementMessage } from "./managementMessage";

describe("a management's message", () => {
  it.each([
    ["the number at the end", "Llame al 4000-0000.", { kind: "quotesNumber", text: "Llame al " }],
    [
      "the number in the middle",
      "Llame al 4000-0000. Le atenderemos.",
      { kind: "quotesNumber", text: "Llame al  Le atenderemos." },
    ],
    [
      "only the first four digits",
      "Llame al 4000 para ayuda",
      { kind: "quotesNumber", text: "Llame al 4000 para ayuda" },
    ],
    [
      "no part of the number",
      "Su tarjeta fue entregada.",
      { kind: "plain", text: "Su tarjeta fue entregada." },
    ],
  ])("handles %s", (_label, message, expected) => {
    // toMatchObject compares the kind and the text alone, so these rows don't check the phone
    // field.
    expect(managementMessage(message, "4000-0000")).toMatchObject(expected);
  });
});
