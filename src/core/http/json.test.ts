/*
 * Checks that decoding keeps an identifier's digits and that `identifierSchema` turns numbers and
 * texts alike into text. One schema case takes its input from `decodeJson`, so the two are also
 * tested together.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";

import { decodeJson, identifierSchema } from "./json";

describe("decodeJson", () => {
  it("keeps integers beyond 2^53 as their decimal text, anywhere in the answer", () => {
    // 9007199254740993 is 2^53 + 1, which a float would round to 9007199254740992; the fraction
    // and the small integer stay numbers.
    expect(
      decodeJson('{"json":[{"movementId":9007199254740993,"amount":-15.5,"small":42}]}'),
    ).toEqual({ json: [{ movementId: "9007199254740993", amount: -15.5, small: 42 }] });
  });

  it.each(["", "   ", "{", "<html>", '{"a":1,"a":2}'])("gives undefined for %j", (text) => {
    expect(decodeJson(text)).toBeUndefined();
  });

  it("keeps a __proto__ key as data, never as the object's prototype", () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}');

    // Had the key set the prototype, this would return the nested object instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("identifierSchema", () => {
  const Card = z.object({ cardId: identifierSchema });

  it.each([
    ["a number", 30451, "30451"],
    ["a text", "0030451", "0030451"],
    [
      "a 19-digit number decoded losslessly",
      decodeJson("1234567890123456789"),
      "1234567890123456789",
    ],
  ])("reads %s as text", (_, cardId, expected) => {
    expect(Card.parse({ cardId }).cardId).toBe(expected);
  });

  // 1.5 is a number but fails the integer check; null and true match neither branch of the union.
  it.each([[1.5], [null], [true]])("refuses %j", (cardId) => {
    expect(Card.safeParse({ cardId }).success).toBe(false);
  });
});
