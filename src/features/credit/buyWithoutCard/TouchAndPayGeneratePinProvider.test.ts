/*
 * Runs the PIN provider against the mock server and checks the exact body it sends, the answers it
 * hands on and the failures it turns into `ErrorModel`. The card id picks the server's outcome,
 * while the storage given to `makeProvider` decides which user id is sent, or whether a request
 * goes out at all. The last group reads the answer model directly, then checks that a refused
 * answer leaves no PIN in the warnings.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { demoProductsInputs, planted, server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
} from "#/test/providerDeps";

import {
  buyWithoutCardRequestModelToJson,
  BuyWithoutCardResponseModel,
} from "./models/buyWithoutCard";
import { TouchAndPayGeneratePinProvider } from "./TouchAndPayGeneratePinProvider";

/**
 * The leading wildcard matches any host, so the override below works whatever base URL the
 * provider is configured with.
 */
const GENERATE_PIN = "*/api/canalesbe/touchandpay/generatepin";
const { cards } = demoProductsInputs;

/**
 * Replaced before each test, so an assertion on it sees just that test's requests.
 */
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(stopRecording);

function makeProvider(secure = memorySecureStorage()) {
  const { deps } = providerDeps(secure);
  return new TouchAndPayGeneratePinProvider({ ...deps, secure });
}

/**
 * Holds exactly the required keys. The missing-key test takes its cases from here, so an optional
 * title added to this object would make that test fail.
 */
const ANSWER = {
  lifeTimePin: 5,
  pin: "1234",
  applicantIdentification: "109870654",
  printName: "VALERIA SOLANO MORA",
  message: "PIN generado",
  type: "success",
  status: "200",
};

describe("the purchase PIN request", () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. The id
  // therefore travels as a string and the result is compared as text; parsing it first would hide
  // a lost digit.
  it("writes its three keys in order, the user id beyond 2^53 with every digit", () => {
    expect(
      buyWithoutCardRequestModelToJson({
        channelId: 101,
        cardId: 30451,
        userIdCreate: "9007199254740993",
      }),
    ).toBe('{"channelId":101,"cardId":30451,"userIdCreate":9007199254740993}');
  });

  it("sends the stored user id and reads the PIN of the sandbox", async () => {
    const answer = await makeProvider().getTouchAndPayGeneratePin(30451);
    expect(sent[0]?.body).toBe(
      `{"channelId":101,"cardId":30451,"userIdCreate":${world.cardholder.userId}}`,
    );
    expect(answer).toMatchObject({
      type: "success",
      pin: planted.purchasePin,
      lifeTimePin: 5,
      printName: "VALERIA SOLANO MORA",
    });
  });

  // "info" and "error" are types inside a readable answer, so the promise resolves and the caller
  // has to look at `type`.
  it.each([
    ["info", cards.info, demoProductsInputs.infoMessage],
    ["error", cards.error, demoProductsInputs.errorMessage],
  ])("hands an %s answer on as an answer", async (type, cardId, message) => {
    const answer = await makeProvider().getTouchAndPayGeneratePin(cardId);
    expect([answer.type, answer.message]).toEqual([type, message]);
  });

  it.each([
    ["HTTP 500", cards.serverFailure],
    ["an answer that ends the session", cards.sessionEnded],
    ['an answer without "pin"', cards.noPin],
  ])("fails with ErrorModel for %s", async (_case, cardId) => {
    await expect(makeProvider().getTouchAndPayGeneratePin(cardId)).rejects.toBeInstanceOf(
      ErrorModel,
    );
  });

  // The user id is read while the body is being built, before the post, so a bad one rejects with
  // nothing recorded as sent.
  it.each([
    ["no stored user id", memorySecureStorage({ UserId: "" })],
    ["a stored user id that is not a number", memorySecureStorage({ UserId: "12a" })],
  ])("asks for nothing with %s", async (_case, secure) => {
    await expect(makeProvider(secure).getTouchAndPayGeneratePin(30451)).rejects.toBeInstanceOf(
      ErrorModel,
    );
    expect(sent).toEqual([]);
  });

  it("is refused by the sandbox for another user id", async () => {
    const secure = memorySecureStorage({ UserId: "9007199254740992" });
    await expect(makeProvider(secure).getTouchAndPayGeneratePin(30451)).rejects.toBeInstanceOf(
      ErrorModel,
    );
  });
});

describe("the purchase PIN answer", () => {
  // Nine keys come out of an answer with seven: `toJson` writes the two absent titles as null
  // instead of leaving them out.
  it("reads the optional titles as absent and writes its keys in order", () => {
    const model = BuyWithoutCardResponseModel.fromJson(ANSWER);
    expect(Object.keys(BuyWithoutCardResponseModel.toJson(model))).toEqual([
      "lifeTimePin",
      "pin",
      "applicantIdentification",
      "printName",
      "message",
      "type",
      "status",
      "descriptionOne",
      "titleOne",
    ]);
  });

  it.each(Object.keys(ANSWER))("cannot be read without %s", (key) => {
    // Takes the named key out and keeps the others, so each case lacks a single required key.
    const { [key as keyof typeof ANSWER]: _left, ...rest } = ANSWER;
    expect(() => BuyWithoutCardResponseModel.fromJson(rest)).toThrow(ErrorModel);
  });

  // Values are not converted: the text "5" is refused as a lifetime, and 2.5 fails the
  // whole-number check although it is a number.
  it.each([
    ["a status number", { status: 200 }],
    ["a lifetime in text", { lifeTimePin: "5" }],
    ["a fractional lifetime", { lifeTimePin: 2.5 }],
    ["a numeric PIN", { pin: 1234 }],
  ])("cannot be read with %s", (_case, change) => {
    expect(() => BuyWithoutCardResponseModel.fromJson({ ...ANSWER, ...change })).toThrow(
      ErrorModel,
    );
  });

  it("never logs the PIN of an answer it cannot read", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Only the lifetime is wrong here. The PIN arrives intact in the refused answer, so a warning
    // that quoted that answer would contain it.
    server.use(
      http.post(GENERATE_PIN, () =>
        HttpResponse.json({ ...ANSWER, pin: planted.purchasePin, lifeTimePin: "x" }),
      ),
    );
    await expect(makeProvider().getTouchAndPayGeneratePin(30451)).rejects.toBeInstanceOf(
      ErrorModel,
    );
    // Serialising the calls searches every argument, including values nested inside objects.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(planted.purchasePin);
  });
});
