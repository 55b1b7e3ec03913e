/*
 * Runs InformationCardProvider against the mock server and checks both sides of the exchange: what
 * was sent, through a request recorder, and what came back. The success case covers the three
 * operations together. The failure cases then show that a refusal, a malformed answer, a transport
 * error or a missing token all end in the same ErrorModel, with neither the code nor the token
 * printed.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { captureConsole } from "#/test/consoleCapture";
import { planted, server, world } from "#/test/msw";
import { memorySecureStorage, TEST_BASE_URL } from "#/test/providerDeps";
import { recordSentRequests } from "#/test/sentRequests";

import { CARD_DATA_FAILED, InformationCardProvider } from "./InformationCardProvider";

const CARD = 30451;

/**
 * Made anew before each test and stopped after it, so the requests seen belong to the running test
 * alone.
 */
let sent: ReturnType<typeof recordSentRequests>;

beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => sent.stop());

/**
 * Both settings the provider reads can be replaced, so a test can leave out the stored aplId or
 * the session token without touching the other.
 */
function makeProvider(aplId = world.cardholder.aplId, secure = memorySecureStorage()) {
  return new InformationCardProvider({ secure, prefs: { aplId }, baseUrl: TEST_BASE_URL });
}

const failed = new ErrorModel({ statusCode: 500, error: CARD_DATA_FAILED });

describe("the card-data operations", () => {
  it("answer each value encrypted, with the code in the otp header", async () => {
    const provider = makeProvider();
    const [number, expiry, cvv] = await Promise.all([
      provider.postNumberCardEncrypted(CARD, planted.oneTimeCode),
      provider.postExpiredCardEncrypted(CARD, planted.oneTimeCode),
      provider.postCodeCardEncrypted(CARD, planted.oneTimeCode),
    ]);

    for (const answer of [number, expiry, cvv]) {
      expect(answer.type).toBe("success");
      expect(answer.encrypted).not.toBe("");
      expect(Object.keys(answer.toJson())).toEqual(["date", "ivBase64", "message", "type"]);
    }
    expect(atob(number.ivBase64)).toHaveLength(32);
    expect(atob(expiry.ivBase64)).toHaveLength(16);
    const seen = await sent.settled();
    // The three calls run at once and may arrive in any order, so the paths are sorted before they
    // are compared.
    expect(seen.map((request) => request.path).sort()).toEqual([
      "/api/canalesbe/card/getcvvcard",
      "/api/canalesbe/card/getexpirationdate",
      "/api/canalesbe/card/getnumbercard",
    ]);
    for (const request of seen) {
      expect(request.headers.get("otp")).toBe(planted.oneTimeCode);
      expect(request.headers.get("x-auth-token")).toBe(planted.sessionToken);
      // Ids travel as strings: the number 30451 must appear in the body as "30451". toEqual also
      // rejects extra fields, so the code cannot slip into the body.
      expect(JSON.parse(request.body)).toEqual({
        channelId: "101",
        cardId: String(CARD),
        aplId: String(world.cardholder.aplId),
      });
    }
  });

  it('sends "aplId" "0" when the setting was never written', async () => {
    // The call is refused, but the request has gone out by then, so its body can still be
    // examined.
    await expect(
      makeProvider(0).postNumberCardEncrypted(CARD, planted.oneTimeCode),
    ).rejects.toEqual(failed);
    const [only] = await sent.settled();
    expect(JSON.parse(only?.body ?? "{}")).toMatchObject({ aplId: "0" });
  });

  // This answer has status 200 and type "success", so it passes the checks in post. The failure
  // has to come from reading the model without its encrypted value.
  const missingKey = () =>
    server.use(
      http.post("*/api/canalesbe/card/getnumbercard", () =>
        HttpResponse.json({ date: "d", ivBase64: "AAAA", message: "", type: "success" }),
      ),
    );
  const transportFailure = () =>
    server.use(http.post("*/api/canalesbe/card/getnumbercard", () => HttpResponse.error()));

  // The first two rows arrange nothing, because the code they send decides the server's answer.
  // The others use the planted code and change the server instead.
  it.each([
    ['a 200 answer with "type" "warn"', () => undefined, "111111"],
    ['a 200 answer with "type" "error"', () => undefined, "123456"],
    ["HTTP 500", () => void (world.cardData.fault = "http500"), planted.oneTimeCode],
    ["a body that is not JSON", () => void (world.cardData.fault = "notJson"), planted.oneTimeCode],
    ["an answer without its encrypted value", missingKey, planted.oneTimeCode],
    ["a request that cannot be made", transportFailure, planted.oneTimeCode],
  ])("turn %s into the one failure", async (_case, arrange, otp) => {
    const { printed } = captureConsole();
    arrange();
    // Catching turns the rejection into a value that several expectations can examine. If the call
    // resolved, the answer itself would land here and fail the comparison.
    const failure = await makeProvider()
      .postNumberCardEncrypted(CARD, otp)
      .catch((error: unknown) => error);
    expect(failure).toEqual(failed);
    expect((failure as ErrorModel).errorType).toBeNull();
    expect(printed()).not.toContain(otp);
    expect(printed()).not.toContain(planted.sessionToken);
  });

  it("send nothing without a session token", async () => {
    const provider = makeProvider(
      world.cardholder.aplId,
      memorySecureStorage({ "x-auth-token": "" }),
    );
    await expect(provider.postCodeCardEncrypted(CARD, planted.oneTimeCode)).rejects.toEqual(failed);
    // The token is read before anything is posted, so the failure must leave the recorder empty.
    expect(await sent.settled()).toEqual([]);
  });
});
