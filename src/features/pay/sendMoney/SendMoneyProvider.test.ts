/*
 * Drives `SendMoneyProvider` through its HTTP calls against mocked endpoints, checking both what
 * goes out and what comes back. Each test builds its own provider, calls one method and then looks
 * at the recorded requests, the mapped answer or the rejection. The answer comes from the shared
 * mock handlers, steered through `world` or by special input values, unless the test replaces an
 * endpoint with `server.use`. Recording starts before each test and stops after it, so `sent[0]`
 * is the first request of the running test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { demoSendMoneyInputs, planted, server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
} from "#/test/providerDeps";

import type { SendMoneyTransferRequestModel } from "./models/sendMoneyTransfer";
import { SendMoneyProvider } from "./SendMoneyProvider";

/**
 * The leading `*` matches whatever origin the client calls, so these overrides don't depend on a
 * base URL.
 */
const TERMS = "*/api/canalesbe/customerservice/listquotabyproduct";
const FAVORITES = "*/api/canalesbe/iban/findAllAccountiBANFavoritebyUserId";
const TRANSFER = "*/api/canalesbe/channels/senddirect";

/**
 * Builds a provider over in-memory storage. `navigateToLogin` is handed back as well, so that a
 * test can see whether the session was ended.
 */
function makeProvider(secure = memorySecureStorage()) {
  const deps = providerDeps(secure);
  return { provider: new SendMoneyProvider(deps.deps), navigateToLogin: deps.navigateToLogin };
}

/**
 * A complete transfer whose figures agree: 10000 plus the commission of 1500 plus 13% of that
 * commission, 195, makes 11695. `channelId` is 0 so that a test can tell the provider's 101 from
 * the caller's value. Overriding a field keeps its place in the key order, which one test
 * compares.
 */
function transfer(overrides: Partial<SendMoneyTransferRequestModel> = {}) {
  return {
    channelId: 0,
    ibanOrigin: "CR05015202001026284066",
    crcId: 188,
    esbId: 50126,
    creationDate: "2025-03-07",
    amountTransfer: 10000,
    ibanDestinity: demoSendMoneyInputs.ibans.colones,
    typeDestinationId: 1,
    nameDestination: "Ahorros Daniel",
    period: "1",
    detail: "",
    commissionAmount: 1500,
    totalAmount: 11695,
    identification: "114560789",
    trsId: 1,
    lumenoCode: planted.oneTimeCode,
    ...overrides,
  };
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  // Keeps logged warnings and errors out of the test output; no test here asserts on them.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(stopRecording);

describe("the term list", () => {
  // The order must be numeric, as sorting by text would give 1, 12, 3, 6. `SendMoneyBloc` takes
  // the first term as the shortest, so it relies on this sorting.
  it("asks for product 3 with the session token and sorts 12, 1, 6, 3 by term", async () => {
    const answer = await makeProvider().provider.getListQuota();
    expect(sent[0]?.body).toBe('{"channelId":101,"productId":3}');
    expect(sent[0]?.token).toBe(planted.sessionToken);
    expect(answer?.IVA).toBe(0.13);
    expect(answer?.listQuota.map((term) => term.quota)).toEqual([1, 3, 6, 12]);
  });

  // Either mark is enough for a refusal: the second row has type "success" and still gives null.
  it.each([
    ["type error", { type: "error", titleOne: "Plazos", listQuota: [] }],
    ["titleOne error", { type: "success", titleOne: "error", listQuota: [] }],
  ])("gives nothing for a refusal by %s", async (_label, answer) => {
    server.use(http.post(TERMS, () => HttpResponse.json(answer)));
    expect(await makeProvider().provider.getListQuota()).toBeNull();
  });

  it("ends the session on a 401 and fails as the shared client", async () => {
    const { provider, navigateToLogin } = makeProvider(
      memorySecureStorage({ "x-auth-token": "expired" }),
    );
    await expect(provider.getListQuota()).rejects.toEqual(ErrorModel.general());
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
  });

  // The table is built while tests are collected, so the change to `world` is wrapped in a
  // function and made only when its own row runs. The first row needs no such step, hence the
  // optional call.
  it.each([
    ["no stored token", memorySecureStorage({ "x-auth-token": "" })],
    ["an HTTP 500", memorySecureStorage(), () => (world.sendMoney.termsAnswer = "failure")],
  ])("fails with ErrorModel 500 on %s", async (_label, secure, arrange?: () => void) => {
    arrange?.();
    await expect(makeProvider(secure).provider.getListQuota()).rejects.toEqual(
      ErrorModel.general(),
    );
  });
});

describe("the name lookup and the limits", () => {
  // A person who isn't found is an ordinary answer of type "warn", not a null or a rejection; the
  // caller has to check the type.
  it.each([
    ["114560789", { name: "Daniel Rojas Quesada", type: "success" }],
    ["999999999", { name: "", type: "warn" }],
  ])("returns the lookup of %s whatever its type", async (identification, expected) => {
    const answer = await makeProvider().provider.getPersonById(identification);
    expect(answer).toMatchObject(expected);
    expect(JSON.parse(sent[0]?.body ?? "")).toEqual({ identification, channelId: 101 });
  });

  it.each([
    [188, "500.000,00"],
    [840, "1.000,00"],
  ])("reads the limits in currency %d", async (currency, limit) => {
    const answer = await makeProvider().provider.getAvailableDolarLimitSendMoney({
      amount: 987654,
      currency,
    });
    expect(answer).toEqual({ limitAmountSendMoney: limit, amountAvailableDolar: "1.850,00" });
    // The query's `amount` goes out as `amountAvailable`. Comparing the raw text also pins the key
    // order and rules out extra fields.
    expect(sent[0]?.body).toBe(
      `{"amountAvailable":987654,"currency":${String(currency)},"channelId":101}`,
    );
  });

  it("fails the limits with ErrorModel 500", async () => {
    const failure = makeProvider().provider.getAvailableDolarLimitSendMoney({
      amount: demoSendMoneyInputs.failingAvailableAmount,
      currency: 188,
    });
    await expect(failure).rejects.toEqual(ErrorModel.general());
  });
});

describe("the issuer's IBAN accounts", () => {
  it("reads both accounts", async () => {
    const answer = await makeProvider().provider.getIbanAccounts();
    expect(answer?.ibanAccountList.map((account) => account.currencyDescription)).toEqual([
      "COLONES",
      "DOLARES",
    ]);
  });

  // Both types resolve to null instead of rejecting, which lets `SendMoneyBloc` keep the accounts
  // it already holds.
  it.each(["info", "error"] as const)("gives nothing for an answer of type %s", async (type) => {
    world.home.ibanAnswer = type;
    expect(await makeProvider().provider.getIbanAccounts()).toBeNull();
  });
});

describe("favourite accounts", () => {
  // The first item carries the id 77 yet is expected as `docId` 1, so the number comes from its
  // place in the list. Its alias appears twice in the result: untouched as `description`, trimmed
  // as `name`.
  it("numbers them by position, trims name and account, keeps the alias as saved", async () => {
    server.use(
      http.post(FAVORITES, () =>
        HttpResponse.json({
          AccountIbanFavoriteList: [
            { ...world.sendMoney.favorites[0], IdAccountFavorite: 77 },
            { ...world.sendMoney.favorites[1], ibanAccount: " CR63001520200102628407 " },
          ],
        }),
      ),
    );
    const answer = await makeProvider().provider.getFavoriteAccount();
    expect(sent[0]?.body).toBe('{"channelId":101}');
    expect(answer.message).toBe("Cuentas favoritas");
    expect(answer.types).toEqual([
      {
        docId: 1,
        description: "  Ahorros Daniel  ",
        name: "Ahorros Daniel",
        typeId: "Cédula Nacional",
        account: "CR90001520200102628406",
        physicalId: "114560789",
        entity: "Banco Nacional de Costa Rica",
      },
      expect.objectContaining({ docId: 2, account: "CR63001520200102628407" }),
    ]);
  });

  // One malformed item fails the whole list; it isn't skipped to return the rest.
  it.each([
    ["without the list", {}],
    ["with an item without aliasName", { AccountIbanFavoriteList: [{ ibanAccount: "CR1" }] }],
    [
      "with an identification that is not text",
      { AccountIbanFavoriteList: [{ aliasName: "a", ibanAccount: "b", identification: 1 }] },
    ],
  ])("fails an answer %s", async (_label, answer) => {
    server.use(http.post(FAVORITES, () => HttpResponse.json(answer)));
    await expect(makeProvider().provider.getFavoriteAccount()).rejects.toEqual(
      ErrorModel.general(),
    );
  });

  // A refused code resolves with type "error" and doesn't reject. The request's `channelId` of 0
  // is replaced by 101 before posting.
  it.each([
    [planted.oneTimeCode, "success"],
    ["123456", "error"],
  ])("saves with channel 101 and code %s: %s", async (codeLumeno, type) => {
    const answer = await makeProvider().provider.saveAccountIbanFavorite({
      aliasName: "Lucía",
      ibanAccount: "CR60001020000077778888",
      typeIdentificacionId: 3,
      identification: "155812345678",
      codeLumeno,
      channelId: 0,
    });
    expect(answer).toMatchObject({ type, titleTwo: "" });
    expect(JSON.parse(sent[0]?.body ?? "").channelId).toBe(101);
  });

  it("gives the two built-in document types without asking", async () => {
    const answer = await makeProvider().provider.getDocumentTypes();
    expect(answer.types.map((type) => [type.docId, type.description])).toEqual([
      [1, "Cédula Física"],
      [2, "Cédula Jurídica"],
    ]);
    // An empty record shows that the types were given without any request.
    expect(sent).toHaveLength(0);
  });
});

describe("the transfer", () => {
  it("posts with channel 101 in the key order and reads an answer of any type", async () => {
    const { provider } = makeProvider();
    const answer = await provider.sendMoneyTransfer(transfer());
    // Comparing the key lists as arrays makes order count, so moving a field in the posted body
    // fails here.
    expect(Object.keys(JSON.parse(sent[0]?.body ?? ""))).toEqual(Object.keys(transfer()));
    expect(JSON.parse(sent[0]?.body ?? "").channelId).toBe(101);
    expect(answer.json).toEqual({
      Nombre: "Ahorros Daniel",
      IBAN: demoSendMoneyInputs.ibans.colones,
      MontoTotal: "11.695,00",
    });
    // A wrong code is still a readable answer: the refusal text is in `descriptionOne`, and the
    // receipt fields are null, not absent.
    const wrong = await provider.sendMoneyTransfer(transfer({ lumenoCode: "000000" }));
    expect(wrong).toMatchObject({
      type: "error",
      descriptionOne: "El código ingresado es erróneo. Inténtelo de nuevo.",
      json: { Nombre: null, IBAN: null, MontoTotal: null },
    });
  });

  // The code sent selects the mocked failure. A body that can't be parsed ends in the same error
  // as a server failure, so callers handle one shape.
  it.each([
    ["an HTTP 500", demoSendMoneyInputs.codes.serverFailure],
    ["a body that is not JSON", demoSendMoneyInputs.codes.notJson],
  ])("fails %s as the shared client's ErrorModel", async (_label, lumenoCode) => {
    await expect(
      makeProvider().provider.sendMoneyTransfer(transfer({ lumenoCode })),
    ).rejects.toEqual(ErrorModel.general());
  });

  // The reply is valid JSON with type "success", but a missing `status` is enough to reject it.
  it("fails cleanly on an answer without status", async () => {
    server.use(
      http.post(TRANSFER, () =>
        HttpResponse.json({ titleOne: "", message: "", titleTwo: "", type: "success" }),
      ),
    );
    await expect(makeProvider().provider.sendMoneyTransfer(transfer())).rejects.toEqual(
      ErrorModel.general(),
    );
  });
});
