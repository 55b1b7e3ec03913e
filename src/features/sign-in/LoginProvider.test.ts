// @vitest-environment jsdom
import "fake-indexeddb/auto";

import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { CardNumberList } from "#/core/models/CardNumberList";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage, secureStorageKeys } from "#/core/storage/secureStorage";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, server, world } from "#/test/msw";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { LoginProvider, UNEXPECTED_LOGIN_ERROR } from "./LoginProvider";
import { type LoginModel, TypeIncome } from "./models/login";

/**
 * Runs the sign-in against a mocked back end and checks the body that was sent, what ends in
 * secure storage and preferences, and whether the session flag is open. The providers mostly run
 * on their default dependencies, so `secureStorage`, `prefs` and `tools` are state shared between
 * test and code, reset before each test. A test that needs another answer replaces one endpoint
 * with `server.use` before it calls `login`. The last group calls the provider's pure steps
 * directly, without a request.
 */
const LOGIN_PATH = "*/api/canalesbe/security/userlogin";

let store: MemoryKeyValueStore;
let sentBodies: string[];
let console$: ReturnType<typeof captureConsole>;
/**
 * Not the instances the provider creates for itself. The assertions read here what the provider
 * wrote through its own, so both classes must keep their state shared between instances.
 */
const prefs = new LumenoSharedPreferences();
const tools = new ToolsForInactivity();

/**
 * The password is in plain text here, as a typed one is; the provider hashes it. `overrides` is
 * spread last, so a test's values win over the defaults.
 */
function makeModel(overrides: Partial<LoginModel> = {}): LoginModel {
  return {
    username: world.cardholder.identification,
    password: planted.password,
    channelId: 101,
    deviceIdentifier: "device-1",
    typeIncome: TypeIncome.password,
    ...overrides,
  };
}

/**
 * Reads the whole set of secrets, so that a test can also prove which keys were left alone. A key
 * without a value reads as null.
 */
async function storedSecrets(): Promise<Record<string, string | null>> {
  const entries = await Promise.all(
    secureStorageKeys.map(async (key) => [key, await secureStorage.read(key)] as const),
  );
  return Object.fromEntries(entries);
}

/**
 * Compared with `toEqual`, this fails on a secret the test did not think of, not just on the ones
 * it names.
 */
const nothingStored = Object.fromEntries(secureStorageKeys.map((key) => [key, null]));

beforeEach(async () => {
  // A new store per test lets `store.entries()` being empty mean that this test's sign-in wrote no
  // preference.
  store = new MemoryKeyValueStore();
  await prefs.initPrefs(store);
  await secureStorage.deleteAll();
  tools.reset();
  sentBodies = [];
  console$ = captureConsole();
  // The body of a request can be read once, so the listener reads a clone and leaves the original
  // to the handler. The text arrives through a promise that nobody awaits.
  server.events.on("request:start", ({ request }) => {
    void request
      .clone()
      .text()
      .then((body) => sentBodies.push(body));
  });
});

afterEach(() => {
  // A listener left behind would push the next test's body a second time into the current
  // `sentBodies`, and the check for exactly one request would fail.
  server.events.removeAllListeners();
  // Checked after every test, so the failure paths that log are covered too: no planted value may
  // reach the console.
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

describe("an accepted sign-in", () => {
  it("sends only the password's hash and stores the session and the cardholder", async () => {
    const provider = new LoginProvider();

    // With the three flags false the password goes through `remodel`, and no biometric terms are
    // reported.
    await expect(provider.login(makeModel(), false, false, false)).resolves.toBe("success");

    expect(sentBodies).toHaveLength(1);
    expect(sentBodies[0]).not.toContain(planted.password);
    expect(JSON.parse(sentBodies[0] ?? "")).toEqual({
      username: world.cardholder.identification,
      password: planted.passwordHash,
      channelId: 101,
      deviceIdentifier: "device-1",
      typeIncome: 3,
    });
    const secrets = await storedSecrets();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
    // exact text proves that long ids never pass through a number. `pswTemp` stays null because
    // only a "warn" answer writes it.
    expect(secrets).toMatchObject({
      "security-token": `${planted.sessionToken}-security`,
      User: world.cardholder.identification,
      Psw: planted.passwordHash,
      UserId: "9007199254740993",
      AccountNumber: "1000200030004000567",
      pswTemp: null,
    });
    // The token carries more after the planted part, so only its start and the dot that follows
    // are fixed.
    expect(secrets["x-auth-token"]).toMatch(new RegExp(`^${planted.sessionToken}\\.`));
    expect(tools.sessionOpen).toBe(true);
    expect(prefs.userId).toBe("9007199254740993");
    expect(prefs.accountNumber).toBe("1000200030004000567");
    expect(prefs.identification).toBe(world.cardholder.identification);
    expect(prefs.aplicantName).toBe("Valeria Solano Mora");
    expect([prefs.cardId, prefs.typeIdentification, prefs.actId, prefs.aplId]).toEqual([
      30451, 1, 48213, 77104,
    ]);
    // Exact comparison: the stored text holds these six fields per card, in the order of the
    // answer, and nothing else.
    expect(JSON.parse(prefs.cardList)).toEqual({
      cardNumberList: world.cards.map((card) => ({
        typeCard: card.typeCard,
        cardId: card.cardId,
        name: card.name,
        category: card.category,
        cardNumber: card.cardNumber,
        enabled: card.enabled,
      })),
    });
  });

  // A biometric enrolment's report failing after the accepted answer fails the sign-in with
  // its message: the session it opened is ended and forgotten, not left open behind it.
  it("ends and forgets the session when the biometric report then fails", async () => {
    const ended: string[] = [];
    const provider = new LoginProvider({
      biometricTerms: {
        record: () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Failed to fetch" })),
      },
      // Replaces the default logout request, so the test sees the token handed over without any
      // network call.
      endSession: async (token) => void ended.push(token),
    });

    // The third flag matters most: without answered terms `record` is not called and the sign-in
    // would succeed. The second makes the typed password be hashed instead of the stored one used.
    await expect(provider.login(makeModel(), true, true, true)).rejects.toMatchObject({
      error: "Failed to fetch",
    });

    // Four session keys are cleared, while `User` and `Psw` stay because a later biometric sign-in
    // reads them.
    expect(await storedSecrets()).toMatchObject({
      "x-auth-token": null,
      "security-token": null,
      UserId: null,
      AccountNumber: null,
      User: world.cardholder.identification,
      Psw: planted.passwordHash,
    });
    expect(tools.sessionOpen).toBe(false);
    // The token still arrives although its key is already null, since `discardSession` reads it
    // before removing the secrets.
    expect(ended).toEqual([expect.stringMatching(new RegExp(`^${planted.sessionToken}\\.`))]);
  });

  it("posts the logout of the discarded session with its token", async () => {
    const tokensLoggedOut: (string | null)[] = [];
    server.use(
      http.post("*/api/canalesbe/security/logout", ({ request }) => {
        tokensLoggedOut.push(request.headers.get("x-auth-token"));
        return HttpResponse.json({ type: "success" });
      }),
    );
    // No `endSession` is given, so the default one posts the logout.
    const provider = new LoginProvider({
      biometricTerms: { record: () => Promise.reject(new ErrorModel({ error: "down" })) },
    });

    await expect(provider.login(makeModel(), true, true, true)).rejects.toBeInstanceOf(ErrorModel);

    // `discardSession` does not wait for the logout, so the sign-in may reject before the request
    // is handled; polling bridges that gap.
    await expect
      .poll(() => tokensLoggedOut)
      .toEqual([expect.stringMatching(new RegExp(`^${planted.sessionToken}\\.`))]);
  });

  it("leaves a session another road already ended alone: the logout goes out once", async () => {
    const tokensLoggedOut: (string | null)[] = [];
    server.use(
      http.post("*/api/canalesbe/security/logout", ({ request }) => {
        tokensLoggedOut.push(request.headers.get("x-auth-token"));
        return HttpResponse.json({ type: "success" });
      }),
    );
    const provider = new LoginProvider();
    await provider.login(makeModel(), false, false, false);
    // An answer carrying 401 ended it first (the end of session clears the flag at once).
    new ToolsForInactivity().sessionOpen = false;

    // The token is still stored at this point; only the lowered flag keeps the logout from being
    // sent.
    await provider.discardSession();

    expect(tokensLoggedOut).toEqual([]);
  });

  it('stores an empty card list and card 0 when the answer has no "cardNumberList"', async () => {
    world.cards = [];
    // Keys set to undefined vanish when the answer is turned into JSON, so the provider meets an
    // answer without them.
    server.use(
      http.post(LOGIN_PATH, () =>
        HttpResponse.json(acceptedBody({ cardNumberList: undefined, securityToken: undefined }), {
          headers: { "x-auth-token": planted.sessionToken },
        }),
      ),
    );
    // An absent security token has to be written as null. Skipping the key would leave the earlier
    // session's value beside the new session.
    await secureStorage.write("security-token", "left over");

    await new LoginProvider().login(makeModel(), false, false, false);

    expect(prefs.cardList).toBe('{"cardNumberList":[]}');
    expect(prefs.cardId).toBe(0);
    expect(await secureStorage.read("security-token")).toBeNull();
  });
});

/**
 * Gives the body only: a caller that wants the sign-in accepted must add the "x-auth-token" header
 * itself.
 */
function acceptedBody(json: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titleOne: "success",
    json: {
      typeIdentification: 1,
      userStatus: 1,
      aplicantName: "Valeria Solano Mora",
      aplId: 1,
      actId: 2,
      message: "ok",
      type: "success",
      accountNumber: 123,
      userId: 456,
      status: 200,
      ...json,
    },
  };
}

describe("answers that are not an accepted sign-in", () => {
  it('keeps only the hash after "warn" (a session open elsewhere)', async () => {
    const result = await new LoginProvider().login(
      makeModel({ username: "208450917" }),
      false,
      false,
      false,
    );

    expect(result).toBe("warn");
    // The hash is kept twice and no token is stored, as no session was opened on this device.
    expect(await storedSecrets()).toEqual({
      ...nothingStored,
      Psw: planted.passwordHash,
      pswTemp: planted.passwordHash,
    });
    expect(store.entries()).toEqual({});
  });

  // The two refusals leave by different branches: "type" "error" reports the HTTP status, here
  // 200, while the other reports the payload's own status, 403.
  it.each([
    [
      "a refused password",
      makeModel({ password: "wrong" }),
      200,
      "Usuario o contraseña incorrectos.",
    ],
    [
      'a "json"."status" other than 200',
      makeModel({ username: "404560789" }),
      403,
      "Su usuario está bloqueado. Llámenos para desbloquearlo.",
    ],
  ])("throws the back end's message for %s and stores nothing", async (_, model, code, text) => {
    // Turns the rejection into a value. Should the sign-in succeed, `failure` would be a string
    // and the next check would fail.
    const failure = await new LoginProvider().login(model, false, false, false).catch((e) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: code, error: text });
    expect(await storedSecrets()).toEqual(nothingStored);
    expect(store.entries()).toEqual({});
  });

  it('returns any other "titleOne" as it is', async () => {
    server.use(
      http.post(LOGIN_PATH, () => HttpResponse.json({ titleOne: "info", json: { status: 200 } })),
    );

    await expect(new LoginProvider().login(makeModel(), false, false, false)).resolves.toBe("info");
  });

  // The first two answers fail before the provider tries to store a session. The last two look
  // accepted and fail inside `storeSession`, which reads header and payload before its first
  // write.
  it.each([
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a JSON array", () => HttpResponse.json([1, 2])],
    [
      "a missing required key",
      () =>
        HttpResponse.json(acceptedBody({ aplicantName: undefined }), {
          headers: { "x-auth-token": planted.sessionToken },
        }),
    ],
    ["no session token header", () => HttpResponse.json(acceptedBody())],
  ])("fails without an ErrorModel and stores nothing on %s", async (_, answer) => {
    server.use(http.post(LOGIN_PATH, answer));

    const failure = await new LoginProvider()
      .login(makeModel(), false, false, false)
      .catch((e) => e);

    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ErrorModel);
    expect(await storedSecrets()).toEqual(nothingStored);
    expect(tools.sessionOpen).toBe(false);
  });

  it("turns a transport failure into ErrorModel 500 with the failure's text", async () => {
    server.use(http.post(LOGIN_PATH, () => HttpResponse.error()));

    const failure = await new LoginProvider()
      .login(makeModel(), false, false, false)
      .catch((e) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure.statusCode).toBe(500);
    // The wording of a network failure depends on the runtime, so the test only asks for some
    // text.
    expect(failure.error).not.toBe("");
  });

  it('falls back to the general text when a refusal carries neither "error" nor "message"', async () => {
    server.use(http.post(LOGIN_PATH, () => HttpResponse.json({ type: "error" })));

    await expect(new LoginProvider().login(makeModel(), false, false, false)).rejects.toMatchObject(
      { error: UNEXPECTED_LOGIN_ERROR },
    );
  });
});

describe("the models a sign-in sends", () => {
  it("a biometric sign-in without a password sends the stored user and hash", async () => {
    await secureStorage.write("User", "111111111");
    await secureStorage.write("Psw", "stored-hash");
    const provider = new LoginProvider();

    await expect(
      provider.remodelBiometric(makeModel({ username: "", password: "" }), false),
    ).resolves.toMatchObject({ username: "111111111", password: "stored-hash" });
    // The model carries a password here, but it was not marked as typed: the user name is kept and
    // the hash still comes from storage.
    await expect(
      provider.remodelBiometric(makeModel({ username: "222222222" }), false),
    ).resolves.toMatchObject({ username: "222222222", password: "stored-hash" });
    await expect(provider.remodelBiometric(makeModel(), true)).resolves.toMatchObject({
      password: planted.passwordHash,
    });
  });

  // Varies just the two fields that `getMainCard` reads.
  const card = (cardId: number, category: string): CardNumberList =>
    new CardNumberList({
      typeCard: "VISA",
      cardId,
      name: "Tarjeta",
      category,
      cardNumber: "4539********8816",
      enabled: true,
    });

  // In the last case the result goes to 1, ignores card 2 and ends at 3, so the later main card
  // wins.
  it.each([
    ["no cards", [], 0],
    ["no main card", [card(1, "Adicional")], 0],
    ["two main cards", [card(1, "Principal"), card(2, "Adicional"), card(3, "Principal")], 3],
  ])("the main card of %s is %i", (_, cards, expected) => {
    expect(new LoginProvider().getMainCard(cards)).toBe(expected);
  });
});
