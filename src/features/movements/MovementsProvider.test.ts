/*
 * Runs the movements and card-list providers against mocked HTTP answers, from the stored user
 * data to the model they return. Each case builds its own provider over an in-memory storage, so
 * what it stores decides what is sent. Cases that need an unusual answer install a handler with
 * `server.use` before the call, and cases about the request start recording before it. The exact
 * ids and quotas expected here depend on the shared mock data, so the two must change together.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  stopRecording,
} from "#/test/providerDeps";

import { CardListProvider } from "./CardListProvider";
import { MovementsProvider } from "./MovementsProvider";

/**
 * The leading "*" matches any origin, so the handler applies whatever base URL the provider is
 * given.
 */
const STATE_ACCOUNT = "*/api/canalesbe/channels/getstateaccount/";

function newestYearMonth(): string {
  const today = new Date();
  // Day 1 keeps the step back from spilling over: 31 March with only the month lowered would be 31
  // February, which rolls into March again. In January the index is -1, which Date reads as
  // December of the year before, so 15 January 2025 gives "202412".
  const month = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return `${String(month.getFullYear())}${String(month.getMonth() + 1).padStart(2, "0")}`;
}

/**
 * The storage is set after the spread, so the provider reads the very object the test holds, and a
 * later change to it is seen.
 */
function movementsProvider(secure = memorySecureStorage()) {
  return new MovementsProvider({ ...providerDeps(secure).deps, secure });
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => stopRecording());

describe("the recent movements", () => {
  it("reads the principal card's movements, a movement id beyond 2^53 as its digits", async () => {
    const answer = await movementsProvider().getMovements(30451);
    const movements = answer?.json.movements ?? [];
    expect(movements.map((m) => m.movementType)).toContain("Pago");
    expect(movements.map((m) => m.quota)).toEqual([0, 0, 1, 6, 1]);
    // 2^53 + 3 has no exact double and would round to 9007199254740996, so only an id kept as text
    // can pass.
    expect(movements[3]?.movementId).toBe("9007199254740995");
  });

  it.each([
    ["a refusal gives no model", 30471, null],
    ["a card without movements gives an empty list", 30461, []],
  ])("%s", async (_case, cardId, movements) => {
    const answer = await movementsProvider().getMovements(cardId);
    // Null and an empty list are different outcomes: a refusal against a card that has nothing to
    // show.
    expect(answer === null ? null : answer.json.movements).toEqual(movements);
  });

  it("fails as ErrorModel on HTTP 500", async () => {
    await expect(movementsProvider().getMovements(30453)).rejects.toBeInstanceOf(ErrorModel);
  });

  it.each([
    ["absent", undefined],
    ["not a number", "12a"],
  ])("sends nothing when UserId is %s", async (_case, userId) => {
    const secure = memorySecureStorage(userId === undefined ? {} : { UserId: userId });
    // Passing no value doesn't prove the key is missing, as the storage may start with one;
    // removing it does.
    if (userId === undefined) secure.remove("UserId");
    const sent = recordRequests();
    await expect(movementsProvider(secure).getMovements(30451)).rejects.toBeInstanceOf(ErrorModel);
    // The id is read while the body is being built, before the post, so a failed read leaves the
    // recording empty.
    expect(sent).toEqual([]);
  });
});

describe("the statement", () => {
  it("sends the 19-digit account number whole and reads the month the back end chose", async () => {
    const sent = recordRequests();
    const answer = await movementsProvider().getStateAccount(null, null);
    expect(answer?.yearMonth).toBe(newestYearMonth());
    // Polls because the recording may not be complete at the moment the answer resolves.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Compared as raw text, since parsing the body would round a 19-digit number and hide lost
    // digits. The missing quotes also prove it is sent as a number.
    expect(sent[0]?.body).toBe(
      `{"channelId":101,"accountNumber":${world.cardholder.accountNumber},"month":null,"year":null}`,
    );
  });

  // A null outcome means the call resolves with null, a class means it rejects. The refusal is
  // recognised by its "type" before the model is read, so its missing parts don't matter. The
  // second answer has no "type", passes as accepted and then fails in `fromJson`.
  it.each([
    ["a refusal", () => HttpResponse.json({ type: "error" }), null],
    [
      "an answer without its dollar part",
      () => HttpResponse.json({ yearMonth: "202403", edcCrc: {} }),
      ErrorModel,
    ],
    ["a body that is no JSON", () => new HttpResponse("<html>"), ErrorModel],
  ] as const)("%s", async (_case, answer, outcome) => {
    server.use(http.post(STATE_ACCOUNT, answer));
    const asked = movementsProvider().getStateAccount(3, 2024);
    if (outcome === null) await expect(asked).resolves.toBeNull();
    else await expect(asked).rejects.toBeInstanceOf(outcome);
  });

  it("hands back the sending's answer unread", async () => {
    const answer = await movementsProvider().getBankAccountStatement(1, 2024);
    expect(answer).toMatchObject({ type: expect.any(String) });
  });
});

describe("the card list", () => {
  function cardListProvider(identification: string | undefined) {
    const secure = memorySecureStorage(
      identification === undefined ? {} : { User: identification },
    );
    return new CardListProvider({ ...providerDeps(secure).deps, secure });
  }

  it.each([
    ["the demo cardholder", "109870654", [30451, 30452, 30453]],
    ["a cardholder with only a principal card", "110450321", [30461]],
    ["no stored identification", undefined, [30451, 30452, 30453]],
  ])("lists the cards of %s", async (_case, identification, ids) => {
    const answer = await cardListProvider(identification).getCardListByIdentification();
    expect(answer.cardNumberList.map((card) => card.cardId)).toEqual(ids);
    expect(answer.cardNumberList[0]?.category).toBe("Principal");
  });

  // The card's description shows the last four characters, so the schema demands at least four.
  // One card that is too short fails the whole answer instead of being left out.
  it("fails as ErrorModel on a card number of three characters", async () => {
    server.use(
      http.post("*/api/canalesbe/account/cardlistbyidentification", () =>
        HttpResponse.json({
          type: "success",
          message: "",
          cardNumberList: [{ typeCard: "VISA", cardNumber: "816" }],
        }),
      ),
    );
    await expect(
      cardListProvider("109870654").getCardListByIdentification(),
    ).rejects.toBeInstanceOf(ErrorModel);
  });
});
