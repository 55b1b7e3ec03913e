/*
 * Checks the card-information decoder against the shared property suites and one fixed answer.
 */
import { describe, expect, it } from "vitest";

import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import { describeModelFailures, notObject } from "#/test/modelProperties";

import { informationCardArb } from "./testing/informationCardArb";
import { InformationCardResponseModel } from "./informationCard";

// Dotted names reach into the nested `detailCard`. The wrong values for `cardNumber` leave out
// texts, because a long number may arrive as its digits.
describeModelFailures({
  name: "InformationCardResponseModel",
  fromJson: InformationCardResponseModel.fromJson,
  valid: informationCardArb,
  required: ["detailCard", "message", "type", "detailCard.cardNumber"],
  wrongTypes: { detailCard: notObject, "detailCard.cardNumber": [1.5, true, {}] },
});

// No `readingFailure` is passed here, unlike for the shared answers: this decoder goes through
// `readModel`, so a mismatch is thrown as `ErrorModel.general()` and not as a zod error.
describeDecoderFamily({
  name: "The card information's",
  models: [
    decoded({
      name: "card information",
      decode: InformationCardResponseModel.fromJson,
      valid: informationCardArb,
    }),
  ],
});

describe("the card information as the screens read it", () => {
  it("keeps a card number beyond 2^53 with every digit", () => {
    const answer = InformationCardResponseModel.fromJson({
      detailCard: {
        name: "n",
        typeCard: "VISA",
        typeCardDescription: "d",
        cardNumber: "4539778104628816",
      },
      message: "",
      type: "success",
    });
    expect(answer.detailCard.cardNumber).toBe("4539778104628816");
  });
});
