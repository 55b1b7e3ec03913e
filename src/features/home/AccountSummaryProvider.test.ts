/*
 * Exercises `AccountSummaryProvider` over real request and answer handling, with msw answering in
 * place of the server. Each case builds its own provider on in-memory stores, picks an outcome
 * through the card number, `world` or a one-off handler, and then checks the returned value, the
 * stored setting or the request that went out. Requests are collected in `sent`, which is replaced
 * before each test. Refusals must come back as null, while failures must reject.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
} from "#/test/providerDeps";

import { AccountSummaryProvider, InfoToShowModalError } from "./AccountSummaryProvider";
import { makeAccountSummary } from "./testing/factories";

const demoCards = { normal: 30451, refused: 30481, warned: 30491 };

/**
 * `prefs` is handed back because the provider writes `dispAmountColones` into this same object, so
 * a test sees the stored amount by reading it after the call.
 */
function makeProvider(cardId = demoCards.normal, secure = memorySecureStorage()) {
  const prefs = { cardId, dispAmountColones: "" };
  const { deps } = providerDeps(secure);
  const provider = new AccountSummaryProvider({ ...deps, stores: { secure, prefs } });
  return { provider, prefs };
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(stopRecording);

/**
 * Matches on the end of the path, so callers leave out the common prefix. Gives an empty list
 * while nothing has been sent, which lets a caller poll it.
 */
function bodiesTo(operation: string): unknown[] {
  return sent
    .filter((request) => request.path.endsWith(operation))
    .map((request) => JSON.parse(request.body));
}

describe("account summary", () => {
  it("keeps the colones available for sending money and fires the access-login notice", async () => {
    const { provider, prefs } = makeProvider();
    const answer = await provider.getAccountSummary();
    expect(answer?.json.compracuotasdisp).toBe("987.654,32");
    expect(prefs.dispAmountColones).toBe("987.654,32");
    // The provider starts the notification without awaiting it, so it may still be on its way when
    // the summary resolves. Asserting the count at once would depend on timing.
    await vi.waitFor(() =>
      expect(bodiesTo("security/sendnotificationaccesslogin")).toHaveLength(1),
    );
  });

  it("reads an answer of type warn", async () => {
    const { provider, prefs } = makeProvider(demoCards.warned);
    expect((await provider.getAccountSummary())?.titleOne).toBe("Aviso");
    expect(prefs.dispAmountColones).toBe("987.654,32");
  });

  it("gives nothing, and keeps no amount, for a refused card", async () => {
    const { provider, prefs } = makeProvider(demoCards.refused);
    expect(await provider.getAccountSummary()).toBeNull();
    expect(prefs.dispAmountColones).toBe("");
  });

  // Either field alone makes a refusal, so each row sets just one of them to "error": "success"
  // with titleOne "error", then type "error" with "Resumen".
  it.each([
    ["titleOne error with another type", { titleOne: "error", type: "success" }],
    ["type error", { type: "error", titleOne: "Resumen" }],
  ])("treats %s as a refusal", async (_label, envelope) => {
    server.use(
      http.post("*/api/canalesbe/channels/accountsummary", () =>
        HttpResponse.json(makeAccountSummary(envelope)),
      ),
    );
    expect(await makeProvider().provider.getAccountSummary()).toBeNull();
  });

  // The amount's type is checked before the setting is written, so a null amount rejects and
  // leaves `dispAmountColones` as it was.
  it("fails cleanly on a summary without the colones available", async () => {
    server.use(
      http.post("*/api/canalesbe/channels/accountsummary", () =>
        HttpResponse.json(makeAccountSummary({}, { compracuotasdisp: null })),
      ),
    );
    const { provider, prefs } = makeProvider();
    await expect(provider.getAccountSummary()).rejects.toBeInstanceOf(ErrorModel);
    expect(prefs.dispAmountColones).toBe("");
  });

  it("sends card 0 and no user id when nothing is stored", async () => {
    const { provider } = makeProvider(0, memorySecureStorage({ UserId: undefined }));
    await provider.getAccountSummary();
    expect(bodiesTo("channels/accountsummary")).toEqual([
      { channelId: 101, cardId: 0, userId: null },
    ]);
  });
});

describe("available credit", () => {
  it("reads the answer and writes no setting", async () => {
    const { provider, prefs } = makeProvider();
    const answer = await provider.getAmountAvailableCredit();
    expect(answer?.json.compra).toBe("1.500.000,00");
    expect(prefs.dispAmountColones).toBe("");
  });

  it("gives nothing for a refused card", async () => {
    expect(await makeProvider(demoCards.refused).provider.getAmountAvailableCredit()).toBeNull();
  });
});

describe("issuer IBAN accounts", () => {
  it("reads the accounts", async () => {
    const answer = await makeProvider().provider.getHomeIbanAccounts();
    expect(answer?.ibanAccountList.map((account) => account.currencyDescription)).toEqual([
      "COLONES",
      "DOLARES",
    ]);
  });

  // "info" counts as a refusal only for this operation; the summary and the available credit pass
  // just "error" as their refused type.
  it.each(["info", "error"] as const)("gives nothing for an answer of type %s", async (type) => {
    world.home.ibanAnswer = type;
    expect(await makeProvider().provider.getHomeIbanAccounts()).toBeNull();
  });
});

describe("information modal", () => {
  it("asks with the device, the has-seen flag and the user id with every digit", async () => {
    const answer = await makeProvider().provider.getInfoToShowModalProvider("device-1", true);
    expect(answer.showModal).toBe(false);
    const [request] = sent.filter((r) => r.path.endsWith("account/getinfotoshowmodal"));
    // Compared as raw text because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
    // hold: `JSON.parse` would round it to 9007199254740992 and hide a lost digit.
    expect(request?.body).toBe(
      '{"channelId":101,"userId":9007199254740993,"dispositive":"device-1","modal":null,"hasSeen":true}',
    );
  });

  it.each([
    ["no user id is stored", memorySecureStorage({ UserId: undefined })],
    ["the user id is not a number", memorySecureStorage({ UserId: "abc" })],
    ["no session token is stored", memorySecureStorage({ "x-auth-token": undefined })],
  ])("fails with the cause carried when %s", async (_label, secure) => {
    // The catch turns the rejection into a value to inspect. Were the call to succeed, `failure`
    // would be the answer and the instance check would fail.
    const failure = await makeProvider(demoCards.normal, secure)
      .provider.getInfoToShowModalProvider("device-1", false)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InfoToShowModalError);
  });
});
