/*
 * Checks how the feature's models read, reject and write their JSON. The first part hands
 * `describeModelFailures` a reader, a generator of valid answers, the paths that must be present
 * and wrong values for chosen paths. The rest uses fixed examples for what generated data shows
 * poorly: defaults for absent keys, digits beyond 2^53, key order, exact request text and month
 * labels. A field added to a model usually needs a change in both parts.
 */
import { describe, expect, it } from "vitest";

import { decodeJson } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
} from "#/test/modelProperties";

import { cardListArb, movementsArb, statementArb } from "../testing/arbitraries";
import { CardListByIdentificationResponseModel, CardNumber } from "./cardList";
import { DateModel, firstOfMonth } from "./dateModel";
import { MovementsResponseModel, movementsRequestModelToJson } from "./movements";
import { StateAccountResponseModel, stateAccountRequestModelToJson } from "./stateAccount";

// Paths run through keys and list positions, so "json.movements.0.quota" is the quota of the first
// movement. "json.movements" is missing from `required` because an absent list reads as empty.
// "details" is listed under `wrongTypes` although the model drops it: its type is still checked,
// so the text "true" must fail.
describeModelFailures({
  name: "MovementsResponseModel",
  fromJson: MovementsResponseModel.fromJson,
  valid: movementsArb,
  required: [
    "json",
    "json.message",
    "json.type",
    "json.movements.0.originAmount",
    "json.movements.0.quota",
    "json.movements.0.movementId",
    "json.movements.0.cardNumber",
    "json.movements.0.currencyId",
  ],
  wrongTypes: {
    json: notObject,
    "json.movements": notList,
    "json.movements.0.quota": notInt,
    "json.movements.0.quantifiableMovement": notBool,
    "json.movements.0.establishmentName": notText,
    "json.movements.0.movementId": [1.5, true, null, {}],
    details: ["true", 1, {}],
  },
});

// "yearMonth" may be absent, which reads as null, so only its type is tested. The month is text:
// the number 202403 must fail where "202403" would be read.
describeModelFailures({
  name: "StateAccountResponseModel",
  fromJson: StateAccountResponseModel.fromJson,
  valid: statementArb,
  required: ["edcCrc", "edcUsd", "edcCrc.cashPayment", "edcUsd.movementList.0.typeMovement"],
  wrongTypes: {
    yearMonth: [202403, true],
    edcCrc: notObject,
    edcUsd: notObject,
    "edcCrc.movementList": notList,
    "edcUsd.minimumPayment": notText,
    "edcCrc.movementList.0.quantityQuota": notInt,
  },
});

// "cardId" and "category" may be absent, so they appear only with wrong types. The number 4321
// must fail too, although it has four digits, because a card number is read only as text.
describeModelFailures({
  name: "CardListByIdentificationResponseModel",
  fromJson: CardListByIdentificationResponseModel.fromJson,
  valid: cardListArb,
  required: ["type", "message", "cardNumberList.0.typeCard", "cardNumberList.0.cardNumber"],
  wrongTypes: {
    cardNumberList: notList,
    "cardNumberList.0.cardId": notInt,
    "cardNumberList.0.category": notText,
    // Only the last four characters are ever shown: a shorter number cannot be read.
    "cardNumberList.0.cardNumber": ["123", "", 4321],
  },
});

/**
 * A complete movement with its keys in the order `toJson` writes them. The key-order test compares
 * against this object, so a field added or moved in the model has to be added or moved here as
 * well.
 */
const movement = {
  originAmount: "1.500,00",
  originAmountSign: "+",
  authorizationNumber: "A1",
  movementType: "Pago",
  originCurrency: "Colones",
  establishmentName: "Pago recibido",
  quota: 0,
  currencySimbol: "₡",
  quantifiableMovement: false,
  movementId: 880001,
  cardNumber: 8816,
  originDate: "12/03/2024",
  currencyId: 188,
};

describe("the movements answer", () => {
  // Spreading the empty object leaves the key out, while the second case sends an explicit null;
  // both must end as the same empty list.
  it.each([
    ["absent", {}],
    ["null", { movements: null }],
  ])("reads %s movements as an empty list", (_case, movements) => {
    const answer = MovementsResponseModel.fromJson({
      json: { message: "", type: "success", ...movements },
    });
    expect(answer.json.movements).toEqual([]);
    expect(answer.json.recentAuthorizations).toBeNull();
  });

  it("keeps identifiers as their digits, a 19-digit one included", () => {
    // The long id is put in as text after stringifying, since a number literal of that size would
    // already be rounded in the test. The 0 only marks the place: `replace` changes the first
    // match of "movementId":0, and the list holds a single movement.
    const decoded = decodeJson(
      JSON.stringify({
        json: { message: "", type: "success", movements: [{ ...movement, movementId: 0 }] },
      }).replace('"movementId":0', '"movementId":9007199254740993123'),
    );
    const [read] = MovementsResponseModel.fromJson(decoded).json.movements;
    expect(read?.movementId).toBe("9007199254740993123");
    expect(read?.cardNumber).toBe("8816");
  });

  it("writes itself back in its key order, without the details it checked", () => {
    // The input keys are shuffled on purpose and "descriptionOne" is left out. The output order
    // can therefore come only from the writer, which puts down every key of its own, even one the
    // answer lacked.
    const answer = MovementsResponseModel.fromJson({
      titleTwo: null,
      details: true,
      json: { recentAuthorizations: [1], type: "success", message: "m", movements: [movement] },
      titleOne: "t",
    });
    const written = MovementsResponseModel.toJson(answer);
    expect(Object.keys(written)).toEqual(["descriptionOne", "titleOne", "json", "titleTwo"]);
    expect(Object.keys(written.json as object)).toEqual([
      "movements",
      "message",
      "type",
      "recentAuthorizations",
    ]);
    expect(Object.keys((written.json as { movements: object[] }).movements[0] ?? {})).toEqual(
      Object.keys(movement),
    );
  });
});

describe("the statement answer", () => {
  it("reads an absent month and absent movement lists", () => {
    // One object serves as both the colones and the dollar part; it has no "movementList", so each
    // part has to supply its own empty list.
    const edc = { cashPayment: "0,00", minimumPayment: "0,00", maximumPaymentDate: "05/04/2024" };
    const answer = StateAccountResponseModel.fromJson({ edcCrc: edc, edcUsd: edc });
    expect(answer.yearMonth).toBeNull();
    expect(answer.edcUsd.movementList).toEqual([]);
    expect(Object.keys(StateAccountResponseModel.toJson(answer))).toEqual([
      "yearMonth",
      "edcCrc",
      "edcUsd",
    ]);
  });
});

describe("a card of the card list", () => {
  // Four characters is the shortest number accepted, and there the last four are the whole number:
  // "4321" gives the same description as the longer one.
  it.each([
    ["453977******4321", "VISA  ****  4321"],
    ["4321", "VISA  ****  4321"],
  ])("card number %s is described as %s", (cardNumber, description) => {
    const answer = CardListByIdentificationResponseModel.fromJson({
      type: "success",
      message: "",
      cardNumberList: [{ typeCard: "VISA", cardNumber, cardPinData: { pin: 1 } }],
    });
    const [card] = answer.cardNumberList;
    // Indexing a list may give undefined, so this narrows the type for the lines below and names
    // the cause if the list came back empty.
    if (!card) throw new Error("the card was not read");
    expect(card.description).toBe(description);
    // The answer carried a "cardPinData" record, yet the card holds null: the schema replaces
    // whatever arrives. The three absent fields read as null as well, not as undefined.
    expect(card).toMatchObject({ cardId: null, name: null, category: null, cardPinData: null });
    expect(Object.keys(CardNumber.toJson(card))).toEqual([
      "typeCard",
      "cardId",
      "name",
      "category",
      "cardNumber",
      "cardPinData",
    ]);
  });

  // This model doesn't treat the type "error" as a refusal; it reads the answer like any other.
  it("reads a list without cards as empty", () => {
    expect(
      CardListByIdentificationResponseModel.fromJson({ type: "error", message: "" }).cardNumberList,
    ).toEqual([]);
  });
});

describe("the request bodies", () => {
  // Both numbers lie beyond 2^53: 9007199254740993 would become 9007199254740992 as a double. The
  // bodies are compared as text, which shows the digits, the missing quotes and the key order, and
  // also that a null month or year is written out and not dropped.
  it("send the stored numbers as JSON integers with every digit", () => {
    expect(
      stateAccountRequestModelToJson({
        channelId: 101,
        accountNumber: "1000200030004000567",
        month: null,
        year: null,
      }),
    ).toBe('{"channelId":101,"accountNumber":1000200030004000567,"month":null,"year":null}');
    expect(
      movementsRequestModelToJson({
        cardId: 30451,
        range1: "",
        range2: "",
        channelId: 101,
        userId: "9007199254740993",
      }),
    ).toBe('{"cardId":30451,"range1":"","range2":"","channelId":101,"userId":9007199254740993}');
  });
});

describe("a statement month", () => {
  // Months are counted from 1 here but from 0 in Date, so 3 becomes index 2 and still has to be
  // labelled "Mar". "Sept" shows that labels aren't all three letters long.
  it.each([
    [2024, 3, "Mar 2024"],
    [2023, 9, "Sept 2023"],
    [2024, 1, "Ene 2024"],
  ])("%i-%i is labelled %s, its first day at local midnight", (year, month, label) => {
    const model = DateModel.of(firstOfMonth(year, month));
    expect(model.description).toBe(label);
    expect([model.date.getDate(), model.date.getHours(), model.date.getMonth() + 1]).toEqual([
      1,
      0,
      month,
    ]);
  });
});

// The "json" part must be an object, so null fails the check. What is thrown has to be an
// `ErrorModel`, the same class the provider's other failures have.
it("an unreadable answer is an ErrorModel", () => {
  expect(() => MovementsResponseModel.fromJson({ json: null })).toThrow(ErrorModel);
});
