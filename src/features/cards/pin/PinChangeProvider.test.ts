/*
 * Checks the JSON text of the PIN models and then the three PIN operations of `PinChangeProvider`
 * as run against the sandbox back end. The first group calls the converters alone, with no
 * request. In the second, the card id or the one-time code picks the sandbox answer, so a case is
 * chosen by its input and not by a stub. Console capture starts before each test, and request
 * recording is stopped after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { CardNumberModel } from "#/core/models/cardList";
import { ErrorModel } from "#/core/models/ErrorModel";
import { captureConsole } from "#/test/consoleCapture";
import { planted } from "#/test/msw";
import { providerDeps, recordRequests, stopRecording } from "#/test/providerDeps";

import { demoCardPinInputs } from "../../../../sandbox/cardPinWorld";

import {
  CardsPinResponseModel,
  pinChangeRequestModelToJson,
  UnLockPinRequestModel,
} from "./models/pinChange";
import { PinChangeProvider } from "./PinChangeProvider";

const { cards } = demoCardPinInputs;
/**
 * Narrows the optional PIN answer for the type checker. A card without one throws here, so the
 * test fails with a clear message instead of on a later property read.
 */
function pinDataOf(card: CardNumberModel): CardsPinResponseModel {
  if (!card.cardPinData) throw new Error("the card has no PIN answer");
  return card.cardPinData;
}
const makeProvider = () => new PinChangeProvider(providerDeps().deps);

/**
 * Holds a function rather than a text, so a test reads the captured output at the moment it calls
 * it, after the requests have run.
 */
let printed: () => string;
beforeEach(() => {
  printed = captureConsole().printed;
});
afterEach(stopRecording);

describe("the card PIN formats", () => {
  it("writes the change with the code as typed, channel 101, the new PIN and the card, in order", () => {
    // The comparison is on text, not on parsed objects, because key order counts. It also shows
    // that "0042" stays a string: as a number it would become 42 and lose its leading zeros.
    expect(
      pinChangeRequestModelToJson({
        codeLumeno: "012345",
        channelId: 101,
        newSecurityKey: "0042",
        cardId: 30501,
      }),
    ).toBe('{"codeLumeno":"012345","channelId":101,"newSecurityKey":"0042","cardId":30501}');
    // A null card id is written out as null. `JSON.stringify` would drop the key if the value were
    // undefined.
    expect(UnLockPinRequestModel.toRawJson({ channelId: 101, cardId: null })).toBe(
      '{"channelId":101,"cardId":null}',
    );
  });

  it("reads a PIN answer with keys missing as null and writes its six keys back in order", () => {
    // The input names status before type, yet the output has type first: the order comes from
    // `toJson`, not from the answer that was read.
    const answer = CardsPinResponseModel.fromJson({ status: 403, type: "success" });
    expect(JSON.stringify(CardsPinResponseModel.toJson(answer))).toBe(
      '{"descriptionOne":null,"pin":null,"titleOne":null,"pinStatus":null,"type":"success","status":403}',
    );
    // A numeric 1 is rejected, not turned into "1", since the states are compared as strings.
    expect(() => CardsPinResponseModel.fromJson({ pinStatus: 1 })).toThrow(ErrorModel);
  });

  it("a stored card written back carries its PIN answer, and no PIN in its diagnostics", () => {
    const card = CardNumberModel.fromJson({
      typeCard: "VISA",
      cardId: 7,
      name: "Lumeno",
      category: "Principal",
      cardNumber: "400000******0007",
      enabled: true,
    }).withPinData(CardsPinResponseModel.fromJson({ pin: "9182", pinStatus: "1" }));
    // The two forms differ on purpose: `toJson` must keep the PIN, or a stored card would lose it,
    // while the `toString` forms must not show it.
    expect(card.toJson().cardPinData).toMatchObject({ pin: "9182", pinStatus: "1" });
    expect(card.toString()).not.toContain("9182");
    expect(CardsPinResponseModel.toString(pinDataOf(card))).not.toContain("9182");
  });
});

describe("PinChangeProvider against the sandbox", () => {
  // Refusals and forbidden PINs are answers, so the promise resolves for all four cases. Each row
  // lists just the fields that matter to it, as `toMatchObject` ignores the rest.
  it.each([
    ["the planted PIN shown", cards.shown, { pin: planted.cardPin, pinStatus: "1" }],
    ["a PIN in process", cards.inProcess, { pinStatus: "2", type: "success" }],
    ["a forbidden PIN without text", cards.forbidden, { pin: null, status: 403 }],
    ["a refusal", cards.refused, { type: "error" }],
  ])("reads %s", async (_case, cardId, expected) => {
    const answer = await makeProvider().getPinByCardId({ crdId: cardId, channelId: 0 });
    expect(answer).toMatchObject(expected);
  });

  it("sends channel 101 whatever the request held", async () => {
    // Recording has to start before the call, or the request would be missed.
    const sent = recordRequests();
    await makeProvider().getPinByCardId({ crdId: cards.shown, channelId: 0 });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The 0 passed in is replaced because the provider spreads the request first and sets the
    // channel after it.
    expect(sent[0]?.body).toBe(`{"crdId":${String(cards.shown)},"channelId":101}`);
  });

  // A wrong code and a blocked PIN also resolve. Callers have to look at `type` and `status`, as a
  // rejection stands for a failed request or an unreadable answer.
  it.each([
    ["accepted", cards.shown, planted.oneTimeCode, { type: "success", status: 200 }],
    ["blocking the PIN", cards.inProcess, planted.oneTimeCode, { status: 99 }],
    ["refused for a wrong code", cards.shown, "000000", { type: "error" }],
  ])("changes a PIN: %s", async (_case, cardId, code, expected) => {
    const answer = await makeProvider().pinChange({
      codeLumeno: code,
      channelId: 0,
      newSecurityKey: planted.newCardPin,
      cardId,
    });
    expect(answer).toMatchObject(expected);
  });

  // Each row holds a function, not a promise, so its request starts inside its own test and the
  // rejection is met by the `expect` there.
  it.each([
    [
      "a PIN answer that is not JSON",
      () => makeProvider().getPinByCardId({ crdId: cards.malformed, channelId: 101 }),
    ],
    [
      "a change that fails with HTTP 500",
      () =>
        makeProvider().pinChange({
          codeLumeno: "500500",
          channelId: 101,
          newSecurityKey: planted.newCardPin,
          cardId: cards.shown,
        }),
    ],
    [
      "a change of three digits, which the back end refuses",
      () =>
        makeProvider().pinChange({
          codeLumeno: planted.oneTimeCode,
          channelId: 101,
          newSecurityKey: "123",
          cardId: cards.shown,
        }),
    ],
    [
      "a new-PIN request that fails with HTTP 500",
      () => makeProvider().requestUnlockPin({ channelId: 101, cardId: cards.unlockFails }),
    ],
  ])("fails as ErrorModel(500) for %s", async (_case, run) => {
    // Unreadable JSON, HTTP 500 and a refused three-digit PIN end in the same error, so a caller
    // cannot tell them apart by these fields.
    await expect(run()).rejects.toMatchObject({ statusCode: 500, error: "error" });
  });

  it.each([
    ["granted", cards.inProcess, "success"],
    ["refused", cards.unlockRefused, "error"],
  ])("asks for a new PIN: %s", async (_case, cardId, type) => {
    const answer = await makeProvider().requestUnlockPin({ channelId: 0, cardId });
    expect(answer.type).toBe(type);
  });

  it("logs no request or answer body", async () => {
    const provider = makeProvider();
    await provider.getPinByCardId({ crdId: cards.shown, channelId: 101 });
    // The code "500500" makes the change fail, as in the table above. The catch swallows that
    // expected rejection so the test goes on to the log check, which then covers a failing call as
    // well as a successful one.
    await provider
      .pinChange({
        codeLumeno: "500500",
        channelId: 101,
        newSecurityKey: planted.newCardPin,
        cardId: cards.shown,
      })
      .catch(() => undefined);
    const logged = printed();
    for (const secret of [planted.cardPin, planted.newCardPin, "500500"]) {
      expect(logged).not.toContain(secret);
    }
  });
});
