/*
 * Exercises the provider's password change against mocked HTTP answers: what goes on the wire, how
 * answers and failures come back, and when the digest under "Psw" is replaced. The shown
 * `makeProvider` writes to an in-memory map that is seeded before each test with an old digest, so
 * an unchanged entry proves that nothing was written. Request recording and console capture also
 * start before each test. After each one the printed text is searched for every planted value, so
 * even a test about something else fails if a secret is logged.
 */
import fc from "fast-check";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { captureConsole } from "#/test/consoleCapture";
import { describeModelFailures, notText, wire } from "#/test/modelProperties";
import { planted, plantedValues, server, world } from "#/test/msw";
import { TEST_BASE_URL } from "#/test/providerDeps";
import { recordSentRequests } from "#/test/sentRequests";

import { OTPErrorModel } from "./models/otpError";
import {
  type PasswordChangeRequestModel,
  PasswordChangeResponseModel,
} from "./models/passwordChange";
import { PasswordChangeProvider } from "./PasswordChangeProvider";

/**
 * The leading "*" matches any origin, so the overrides below do not depend on `TEST_BASE_URL`. The
 * rest must stay equal to the provider's path, or an override would no longer catch the request.
 */
const PASSWORD_CHANGE = "*/api/canalesbe/security/user/forgetusernameandpasswordbyidentification";
const HEX_DIGEST = /^[0-9a-f]{64}$/;

// With `requiredKeys` empty, a generated answer may lack any of the six keys, down to `{}`. That
// agrees with the empty `required` list: no key's absence counts as a failure, only a value of the
// wrong type.
describeModelFailures({
  name: "PasswordChangeResponseModel",
  fromJson: PasswordChangeResponseModel.fromJson,
  valid: fc.record(
    {
      descriptionOne: wire.nullable(wire.text),
      titleOne: wire.nullable(wire.text),
      json: wire.nullable(wire.text),
      message: wire.nullable(wire.text),
      type: wire.nullable(fc.constantFrom("success", "error", "warn")),
      titleTwo: wire.nullable(wire.text),
    },
    { requiredKeys: [] },
  ),
  required: [],
  wrongTypes: {
    descriptionOne: notText,
    titleOne: notText,
    json: notText,
    message: notText,
    type: notText,
    titleTwo: notText,
  },
});

/**
 * The defaults make a request the mock accepts. `changes` is spread last and so wins, but it
 * replaces only what it names: a new `password` alone leaves `passwordConfirmation` at the
 * default.
 */
function request(changes: Partial<PasswordChangeRequestModel> = {}): PasswordChangeRequestModel {
  return {
    codeLumeno: planted.oneTimeCode,
    typeIdentification: 1,
    identification: Number(world.cardholder.identification),
    channelId: 101,
    password: planted.changedPassword,
    passwordConfirmation: planted.changedPassword,
    ...changes,
  };
}

let sent: ReturnType<typeof recordSentRequests>;
let console$: ReturnType<typeof captureConsole>;
const stored = new Map<string, string>();

/**
 * No `hash` is injected, so the provider's default SHA-256 runs and the planted digests are
 * compared with real output.
 */
function makeProvider(): PasswordChangeProvider {
  return new PasswordChangeProvider({
    baseUrl: TEST_BASE_URL,
    secure: {
      // Null removes the key, so a later `get` gives undefined instead of a stored null.
      write: async (key, value) => {
        if (value === null) stored.delete(key);
        else stored.set(key, value);
      },
    },
  });
}

beforeEach(() => {
  stored.clear();
  stored.set("Psw", planted.passwordHash);
  console$ = captureConsole();
  sent = recordSentRequests();
});

afterEach(() => {
  // Recording stops before the expectations, because a failed one throws and would leave it
  // running into the next test.
  sent.stop();
  for (const secret of plantedValues) expect(console$.printed()).not.toContain(secret);
});

describe("the password change's request", () => {
  it("sends the keys in order, two whole numbers, both passwords as digests and only the JSON content type", async () => {
    // The two passwords differ on purpose: with equal ones, a digest sent under the wrong key
    // would go unnoticed.
    const original = request({ passwordConfirmation: planted.otherPassword });
    await makeProvider().passwordChange(original);

    const [only] = await sent.settled();
    // The whole header list is compared, so one extra header, such as a session token, fails the
    // test.
    expect([...(only?.headers ?? [])]).toEqual([
      ["content-type", "application/json; charset=utf-8"],
    ]);
    const json = JSON.parse(only?.body ?? "") as Record<string, unknown>;
    // `JSON.parse` keeps the order of these keys as it stood in the body, so this comparison
    // checks the order sent.
    expect(Object.keys(json)).toEqual([
      "codeLumeno",
      "typeIdentification",
      "identification",
      "channelId",
      "password",
      "passwordConfirmation",
    ]);
    expect(json).toMatchObject({
      codeLumeno: planted.oneTimeCode,
      typeIdentification: 1,
      identification: 109870654,
      channelId: 101,
      password: planted.changedPasswordHash,
      passwordConfirmation: planted.otherPasswordHash,
    });
    expect(json.password).toMatch(HEX_DIGEST);
    // The raw body is searched, so a typed password is found under whatever key it might appear.
    expect(only?.body).not.toContain(planted.changedPassword);
    expect(only?.body).not.toContain(planted.otherPassword);
    // The caller's request keeps what was typed: the digests go in a copy.
    expect(original.password).toBe(planted.changedPassword);
  });
});

describe("the password change's answer", () => {
  it('keeps the new digest under "Psw" once the change is accepted', async () => {
    const answer = await makeProvider().passwordChange(request());
    expect(answer).toMatchObject({ type: "success", titleOne: "¡Su clave fue cambiada!" });
    expect(stored.get("Psw")).toBe(planted.changedPasswordHash);
  });

  it('reads a body "status" 406 under HTTP 200 as a refused code and leaves "Psw"', async () => {
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // If the call succeeded instead, the class check would fail.
    const failure = await makeProvider()
      .passwordChange(request({ codeLumeno: "123456" }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OTPErrorModel);
    expect(failure).toMatchObject({
      statusCode: 406,
      error: "El código ingresado es incorrecto. Genere uno nuevo en MiCódigo.",
    });
    // The provider throws on 406 before it looks at "type", so it never reaches the write.
    expect(stored.get("Psw")).toBe(planted.passwordHash);
  });

  it('returns a refusal under HTTP 200 for the caller to show, and leaves "Psw"', async () => {
    // The demo password is the current one: the back end refuses it as the new one.
    const answer = await makeProvider().passwordChange(
      request({ password: planted.password, passwordConfirmation: planted.password }),
    );
    expect(answer).toMatchObject({
      type: "error",
      message: "La nueva clave no puede ser igual a la actual.",
    });
    expect(stored.get("Psw")).toBe(planted.passwordHash);
  });

  // The one-time code selects the mock's fault. For the second row HTTP 200 cannot be reported as
  // a failure's status, so the provider puts 500 in its place.
  it.each([
    [
      "HTTP 500 with an error text",
      "500500",
      new ErrorModel({ statusCode: 500, error: "Servicio no disponible." }),
    ],
    [
      "a body that is not JSON under HTTP 200",
      "502502",
      new ErrorModel({ statusCode: 500, error: "error" }),
    ],
  ])("fails on %s", async (_case, code, expected) => {
    await expect(makeProvider().passwordChange(request({ codeLumeno: code }))).rejects.toEqual(
      expected,
    );
    expect(stored.get("Psw")).toBe(planted.passwordHash);
  });

  // Here the HTTP status survives: 400 and 502 come back as they are, with "error" standing in for
  // the text the answer did not give.
  it.each([
    [
      "a refusal without an error text",
      () => HttpResponse.json({ type: "error" }, { status: 400 }),
      400,
    ],
    [
      "a body that is not JSON under another status",
      () => new HttpResponse("Bad gateway", { status: 502 }),
      502,
    ],
  ])('fails with the HTTP status and "error" on %s', async (_case, answer, status) => {
    server.use(http.post(PASSWORD_CHANGE, answer));
    await expect(makeProvider().passwordChange(request())).rejects.toEqual(
      new ErrorModel({ statusCode: status, error: "error" }),
    );
  });

  // `{ type: 1 }` is a JSON object without status 406, so it passes the provider's own checks and
  // is rejected only by the response model.
  it("fails with ErrorModel(500) on an answer of the wrong shape under HTTP 200", async () => {
    server.use(http.post(PASSWORD_CHANGE, () => HttpResponse.json({ type: 1 })));
    await expect(makeProvider().passwordChange(request())).rejects.toEqual(ErrorModel.general());
  });

  it("fails with ErrorModel(500, its text) when the request cannot be made, naming no secret", async () => {
    // `HttpResponse.error()` makes the request itself fail, so there is no status to pass on and
    // the provider reports 500 with the failure's masked text.
    server.use(http.post(PASSWORD_CHANGE, () => HttpResponse.error()));
    const failure = await makeProvider()
      .passwordChange(request())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: 500 });
    for (const secret of plantedValues)
      expect(String((failure as ErrorModel).error)).not.toContain(secret);
  });

  // The back end has already changed the password when the write rejects. Failing here would tell
  // the cardholder that the old one still holds.
  it('still reports an accepted change when "Psw" cannot be written', async () => {
    const provider = new PasswordChangeProvider({
      baseUrl: TEST_BASE_URL,
      secure: { write: vi.fn(async () => Promise.reject(new Error("quota"))) },
    });
    await expect(provider.passwordChange(request())).resolves.toMatchObject({ type: "success" });
  });
});
