/*
 * Checks the card list as it is read from the setting's text and written back, then a single
 * card's description and its reveal. Reading goes from text to JSON to checked records, and a
 * failure at any of these steps throws. The card cases rely on records being immutable: attaching
 * a detail or revealing a number yields a new record.
 */
import { describe, expect, it } from "vitest";

import {
  CardListByIdentificationModel,
  cardListByIdentificationFromText,
  CardNumberModel,
} from "./cardList";

const stored = {
  typeCard: "VISA",
  cardId: 30451,
  name: "Lumeno Clásica",
  category: "Principal",
  cardNumber: "453977******8816",
  enabled: true,
};

describe("the stored card list", () => {
  it.each([
    ["{}", '{"cardNumberList":[]}'],
    ['{"cardNumberList":[]}', '{"cardNumberList":[]}'],
    ['{"cardNumberList":null}', '{"cardNumberList":[]}'],
  ])("%s reads as an empty list", (text, written) => {
    const list = cardListByIdentificationFromText(text);
    expect(list.cardNumberList).toEqual([]);
    expect(JSON.stringify(list.toJson())).toBe(written);
  });

  it.each([
    ["the empty text", ""],
    ["a text that is not JSON", "cardList"],
    [
      "a card without its name",
      JSON.stringify({ cardNumberList: [{ ...stored, name: undefined }] }),
    ],
    [
      "a number shorter than four characters",
      JSON.stringify({ cardNumberList: [{ ...stored, cardNumber: "816" }] }),
    ],
    [
      "a card id that is text",
      JSON.stringify({ cardNumberList: [{ ...stored, cardId: "30451" }] }),
    ],
  ])("refuses %s", (_case, text) => {
    // The cases fail at different steps: the first two in JSON.parse, the missing name and the
    // text id in the schema, and "816" only in the length check after the schema has accepted it.
    // JSON.stringify drops an undefined name, so that key is truly absent.
    expect(() => cardListByIdentificationFromText(text)).toThrow();
  });

  it("writes a stored card back with cardPinData null and without its description", () => {
    const list = CardListByIdentificationModel.fromJson({ cardNumberList: [stored] });
    // Comparing texts rather than objects also fixes the key order, with cardPinData between
    // cardNumber and enabled.
    expect(JSON.stringify(list.toJson())).toBe(
      JSON.stringify({
        cardNumberList: [
          {
            typeCard: "VISA",
            cardId: 30451,
            name: "Lumeno Clásica",
            category: "Principal",
            cardNumber: "453977******8816",
            cardPinData: null,
            enabled: true,
          },
        ],
      }),
    );
  });
});

describe("a card", () => {
  it.each([
    ["8816", "VISA  ****  8816"],
    ["453977******8816", "VISA  ****  8816"],
    ["4539778104628816003", "VISA  ****  6003"],
  ])("with the number %s is described as %s", (cardNumber, description) => {
    // Only the last four characters count, whatever the length: the 19-digit number ends in 6003,
    // and "8816" is used whole.
    expect(CardNumberModel.fromJson({ ...stored, cardNumber }).description).toBe(description);
  });

  it("keeps the stored record when revealed, and names no revealed value in its text", () => {
    const card = CardNumberModel.fromJson(stored).withDetail({
      name: "Lumeno Clásica",
      typeCard: "VISA",
      typeCardDescription: "VISA GOLD",
      cardNumber: "8816",
    });
    const revealed = card.revealed({
      cardNumber: "4539778104628816",
      expirationDate: "2029-11",
      codeCVV: "582",
    });

    expect(card.cardNumber).toBe("453977******8816");
    expect(card.expirationDate).toBeNull();
    // The attached detail must survive the reveal, because revealed() builds its record anew and
    // has to carry it over.
    expect(revealed).toMatchObject({
      cardNumber: "4539778104628816",
      expirationDate: "2029-11",
      codeCVV: "582",
      detailCardModel: card.detailCardModel,
    });
    // String() goes through toString, which cuts the number to its last four digits and leaves out
    // the expiry and security code.
    expect(String(revealed)).toContain("****8816");
    expect(String(revealed)).not.toMatch(/4539778104628816|2029-11|582/);
  });
});
