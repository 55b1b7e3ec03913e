/*
 * Checks one card's strict reading and writing, then the stored list as a round trip between
 * cardListToJsonText and parseCardList. The two readers report failure differently: fromJson
 * throws, while parseCardList returns a result whose ok is false.
 */
import { describe, expect, it } from "vitest";

import { CardNumberList, cardListToJsonText } from "./CardNumberList";
import { parseCardList } from "./parseCardList";

const CARD = {
  typeCard: "VISA",
  cardId: 41,
  name: "Ana Mora",
  category: "Principal",
  cardNumber: "4000-00XXXXXX-1234",
  enabled: true,
};

describe("CardNumberList", () => {
  it("reads a card and writes it back with the keys in order", () => {
    const card = CardNumberList.fromJson({ ...CARD, extra: "ignored" });
    // Key order is compared as an array, since toEqual on objects ignores it.
    expect(Object.keys(card.toJson())).toEqual([
      "typeCard",
      "cardId",
      "name",
      "category",
      "cardNumber",
      "enabled",
    ]);
    expect(card.toJson()).toEqual(CARD);
  });

  it.each([
    ["a missing key", { ...CARD, enabled: undefined }],
    ["a text id", { ...CARD, cardId: "41" }],
    ["a fractional id", { ...CARD, cardId: 4.5 }],
  ])("refuses %s", (_label, json) => {
    expect(() => CardNumberList.fromJson(json)).toThrow();
  });

  it("round-trips the stored card list; a bad text is an error, an absent list is empty", () => {
    const text = cardListToJsonText([new CardNumberList(CARD)]);
    expect(text).toBe(`{"cardNumberList":[${JSON.stringify(CARD)}]}`);
    const parsed = parseCardList(text);
    // When parsing fails the expression is false, which does not equal the card number, so the
    // test still fails.
    expect(parsed.ok && parsed.cards[0]?.cardNumber).toBe(CARD.cardNumber);
    expect(parseCardList("{}")).toEqual({ ok: true, cards: [] });
    expect(parseCardList("not json").ok).toBe(false);
    expect(parseCardList('{"cardNumberList":[{"cardId":1}]}').ok).toBe(false);
  });
});
