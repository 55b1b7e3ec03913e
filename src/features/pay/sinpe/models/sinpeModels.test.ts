/*
 * Checks how the payment's answers are read and its requests written. Four answer readers first go
 * through `describeModelFailures`, which gets a generator of valid answers, the paths that must be
 * present and the wrong types to put at chosen paths. Fixed examples then pin what generated data
 * would hardly show: trimming, null defaults, local dates and the exact key order of the JSON
 * text. The tests share only constants and depend on no order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import { describeModelFailures, notInt, notList, notText, wire } from "#/test/modelProperties";

import {
  AmountConversionResponseModel,
  amountConversionRequestModelToJson,
  isConversion,
} from "./amountConversion";
import {
  ExchangerateResponseModel,
  exchangerateRequestModelToJson,
  localDate,
} from "./exchangerate";
import { ListBank, ListBankResponseModel } from "./listBank";
import { SmsSinpeMovilResponseModel, smsSinpeMovilRequestModelToJson } from "./smsSinpeMovil";

/**
 * A paid card as the SMS answer lists it. None of its five fields may be missing, so each returns
 * as a "cardNumberList.0" path in the required list below.
 */
const card = fc.record({
  typeCard: wire.text,
  cardId: wire.int,
  name: wire.text,
  category: wire.text,
  cardNumber: wire.text,
});
/**
 * Both numbers must be integers; a fractional one is refused by `wholeNumber`.
 */
const bank = fc.record({ phone: wire.int, name: wire.text, idBank: wire.int });

// At least one card is generated, because the "cardNumberList.0" paths need a first card to break.
// The destination phone, message, second title and the list itself are not among the required
// paths: missing, they read as null or as an empty list.
describeModelFailures({
  name: "SmsSinpeMovilResponseModel",
  fromJson: SmsSinpeMovilResponseModel.fromJson,
  valid: fc.record({
    destinationPhone: wire.nullable(wire.int),
    descriptionOne: wire.text,
    titleOne: wire.text,
    message: wire.nullable(wire.text),
    type: wire.text,
    status: wire.int,
    titleTwo: wire.nullable(wire.text),
    cardNumberList: fc.array(card, { minLength: 1, maxLength: 2 }),
  }),
  required: [
    "descriptionOne",
    "titleOne",
    "type",
    "status",
    "cardNumberList.0.typeCard",
    "cardNumberList.0.cardId",
    "cardNumberList.0.name",
    "cardNumberList.0.category",
    "cardNumberList.0.cardNumber",
  ],
  wrongTypes: {
    destinationPhone: notInt,
    descriptionOne: notText,
    message: notText,
    status: notInt,
    cardNumberList: notList,
    "cardNumberList.0.cardId": notInt,
    "cardNumberList.0.cardNumber": notText,
  },
});

// The list has at least one bank so that "listBank.0" exists. Unlike the SMS answer's cards, the
// bank list itself is required.
describeModelFailures({
  name: "ListBankResponseModel",
  fromJson: ListBankResponseModel.fromJson,
  valid: fc.record({ listBank: fc.array(bank, { minLength: 1, maxLength: 3 }), type: wire.text }),
  required: ["listBank", "type", "listBank.0.phone", "listBank.0.name", "listBank.0.idBank"],
  wrongTypes: {
    listBank: notList,
    "listBank.0.phone": notInt,
    "listBank.0.name": notText,
    "listBank.0.idBank": notInt,
  },
});

// No field is required here: an empty object reads as three nulls. A value of another type is
// still refused.
describeModelFailures({
  name: "ExchangerateResponseModel",
  fromJson: ExchangerateResponseModel.fromJson,
  valid: fc.record({
    compra: wire.nullable(wire.amount),
    venta: wire.nullable(wire.amount),
    type: wire.nullable(wire.text),
  }),
  required: [],
  wrongTypes: { compra: notText, venta: notText, type: notText },
});

// `type` may be any text at this stage. The reader accepts an "error" answer too; telling it from
// a conversion is left to `isConversion`.
describeModelFailures({
  name: "AmountConversionResponseModel",
  fromJson: AmountConversionResponseModel.fromJson,
  valid: fc.record({ totalAmount: wire.amount, type: wire.text }),
  required: ["totalAmount", "type"],
  wrongTypes: { totalAmount: notText, type: notText },
});

describe("a dollar conversion's answer", () => {
  // The amount pattern is anchored at both ends, so "6.764,55 " would fail `isConversion` if the
  // reader had not trimmed it first. U+00A0 counts as a blank for the trim as well.
  it.each([" 6.764,55 ", "6.764,55 ", "6.764,55\u00a0", "\t6.764,55\n"])(
    "reads the amount %j trimmed, as a conversion",
    (totalAmount) => {
      const answer = AmountConversionResponseModel.fromJson({ totalAmount, type: "success" });
      expect(answer.totalAmount).toBe("6.764,55");
      expect(isConversion(answer)).toBe(true);
    },
  );
});

/**
 * Carries no `cardNumberList`, so a test can add its own list, a null one or none.
 */
const smsAnswer = {
  destinationPhone: 70707070,
  descriptionOne: "Envíe el SMS para completar el pago.",
  titleOne: "¡Listo!",
  message: "PAGO 1500 TARJETA",
  type: "success",
  status: 200,
  titleTwo: "Datos del pago",
};

describe("the SMS answer", () => {
  it.each([
    ["missing", {}],
    ["null", { cardNumberList: null }],
  ])("reads a card list that is %s as an empty list", (_label, list) => {
    expect(SmsSinpeMovilResponseModel.fromJson({ ...smsAnswer, ...list }).cardNumberList).toEqual(
      [],
    );
  });

  // The caption is null because the reader adds it itself, whatever the answer holds.
  it("reads a missing destination phone as null and keeps no button caption", () => {
    const { destinationPhone: _omitted, ...rest } = smsAnswer;
    const answer = SmsSinpeMovilResponseModel.fromJson(rest);
    expect(answer.destinationPhone).toBeNull();
    expect(answer.buttonText).toBeNull();
  });

  // The card's keys are given in reverse and the list comes first, so the expected order cannot be
  // the input's. Comparing text rather than objects is what makes the order count.
  it("writes its keys back in order, without the button caption", () => {
    const answer = SmsSinpeMovilResponseModel.fromJson({
      cardNumberList: [
        { cardNumber: "4539", category: "P", name: "N", cardId: 1, typeCard: "VISA" },
      ],
      ...smsAnswer,
    });
    expect(JSON.stringify(SmsSinpeMovilResponseModel.toJson(answer))).toBe(
      '{"destinationPhone":70707070,"descriptionOne":"Envíe el SMS para completar el pago.",' +
        '"titleOne":"¡Listo!","message":"PAGO 1500 TARJETA","type":"success","status":200,' +
        '"titleTwo":"Datos del pago","cardNumberList":[{"typeCard":"VISA","cardId":1,"name":"N",' +
        '"category":"P","cardNumber":"4539"}]}',
    );
  });
});

describe("a bank", () => {
  // One value of the wrong type, one fraction and one null: a bank's phone has no null default,
  // unlike the SMS answer's destination phone.
  it.each([["70707070"], [7.5], [null]])("refuses a phone of %j", (phone) => {
    expect(() => ListBank.fromJson({ phone, name: "Banco", idBank: 1 })).toThrow();
  });

  it("writes phone, name and idBank in order", () => {
    const read = ListBank.fromJson({ idBank: 3, name: "Banco", phone: 22 });
    expect(JSON.stringify(ListBank.toJson(read))).toBe('{"phone":22,"name":"Banco","idBank":3}');
  });
});

describe("request bodies", () => {
  // The keys are passed in reverse to show that the writer sets the order. An empty identification
  // stays in the body as "".
  it("asks the payment order with its eight keys in order", () => {
    expect(
      smsSinpeMovilRequestModelToJson({
        codeLumeno: "123456",
        typeCard: 1,
        senderPhone: 88887777,
        identification: "",
        idBank: 2,
        currency: 188,
        amount: "1.500,00",
        channelId: 101,
      }),
    ).toBe(
      '{"channelId":101,"amount":"1.500,00","currency":188,"idBank":2,"identification":"",' +
        '"senderPhone":88887777,"typeCard":1,"codeLumeno":"123456"}',
    );
  });

  // `Date` counts months from 0, so month 2 must come out as "03". One minute before midnight and
  // midnight itself keep their local day, which a UTC date could shift, and the year 987 is padded
  // to four digits.
  it.each([
    [new Date(2026, 2, 5, 23, 59), "2026-03-05"],
    [new Date(2026, 11, 31, 0, 0), "2026-12-31"],
    [new Date(987, 0, 1), "0987-01-01"],
  ])("dates the exchange rate of %s as %s", (day, text) => {
    expect(localDate(day)).toBe(text);
  });

  // A null rate is written as null and keeps its key; `JSON.stringify` would drop the key only for
  // undefined.
  it("asks the rate and the conversion with their keys in order", () => {
    expect(exchangerateRequestModelToJson({ channelId: 101, date: "2026-03-05" })).toBe(
      '{"date":"2026-03-05","channelId":101}',
    );
    expect(
      amountConversionRequestModelToJson({ currency: 840, exchangeRate: null, amount: "1250" }),
    ).toBe('{"amount":"1250","exchangeRate":null,"currency":840}');
  });
});
