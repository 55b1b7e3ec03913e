// @vitest-environment jsdom
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { config } from "#/core/config/config";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, server, world } from "#/test/msw";

import { GetInformationClientRequest } from "./models/informationClient";
import { ValidateOtRequestModel } from "./models/validateOt";
import { ValidatePasswordRequestModel } from "./models/validatePassword";
import { OnboardingCallError, RegisterProvider } from "./RegisterProvider";

/**
 * The leading "*" matches any origin, so these patterns hold whatever base URL the provider takes
 * from the settings.
 */
const LOOKUP = "*/api/canalesbe/applicant/findinformationclient";
const SEND = "*/api/canalesbe/security/getdatamaskednameapplicantsendotp";
const VALIDATE = "*/api/canalesbe/security/validateonetimepassword";
const PASSWORD = "*/api/canalesbe/security/validatePasswordAndConfirmPassword";

const account = { user: config.onboardingServiceUser, password: config.onboardingServicePassword };
const provider = new RegisterProvider();

/**
 * Both are replaced before each test. Entries land in `sent` once a request's body has been read,
 * so tests look at it only after awaiting the provider call.
 */
let sent: { url: string; headers: Record<string, string>; body: string }[];
let console$: ReturnType<typeof captureConsole>;

beforeEach(() => {
  sent = [];
  console$ = captureConsole();
  server.events.on("request:start", ({ request }) => {
    // Reading a clone leaves the original body unconsumed for the handler that answers the
    // request.
    void request
      .clone()
      .text()
      .then((body) =>
        sent.push({ url: request.url, headers: Object.fromEntries(request.headers), body }),
      );
  });
});

afterEach(() => {
  // A listener left behind would go on pushing into the current `sent`, so a later test would
  // record each request more than once and `toHaveLength(1)` would fail.
  server.events.removeAllListeners();
  // This runs after every test, so printing a planted value to the console fails a test whose own
  // expectations passed.
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

/**
 * Passing null differs from leaving the argument out: undefined falls back to 2, while null
 * reaches the request body.
 */
function sendCode(identification = "109870654", shippingType: number | null = 2) {
  return provider.getDataMaskedNameApplicantSendotp({
    channelId: 101,
    typeIdentification: 1,
    identification,
    shippingType,
  });
}

describe("RegisterProvider", () => {
  it("looks the client up under the service account, its password without the last character", async () => {
    const answer = await provider.getInformationClientApplicant(
      GetInformationClientRequest.create("1-0987-0654", account.user, account.password),
    );

    // Only the object under the answer's "json" is returned, not the envelope around it.
    expect(answer).toEqual({ email: "va****@demo.lumeno.test", phone: "****-2233" });
    expect(sent).toHaveLength(1);
    // The comparison is exact, so any added header, such as one with a session token, fails here.
    expect(sent[0]?.headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    const body: unknown = JSON.parse(sent[0]?.body ?? "");
    // `create` removes the hyphens, turning "1-0987-0654" into "109870654", and cuts the password
    // from 64 to 63 characters.
    expect(body).toEqual({
      channelId: 101,
      identification: "109870654",
      username: account.user,
      password: account.password.slice(0, 63),
      assignOrUpdatePassword: true,
    });
    // This pins the length on which the expectation above rests: with 64 characters, `slice(0,
    // 63)` and the model's `slice(0, -1)` give the same text.
    expect(account.password).toMatch(/^[0-9a-f]{64}$/);
  });

  // The first and last cases stop at the provider's object check. The null e-mail passes that
  // check and fails in the schema, whose error `read` wraps, so callers see one error class for
  // all three.
  it.each([
    ["no json object", { type: "error", message: "No encontramos", json: null }],
    ["an e-mail that is null", { type: "success", json: { email: null, phone: "****-2233" } }],
    ["a body that is a list", [1, 2]],
  ])("fails the lookup for an answer with %s", async (_case, answer) => {
    server.use(http.post(LOOKUP, () => HttpResponse.json(answer)));

    await expect(
      provider.getInformationClientApplicant(
        GetInformationClientRequest.create("109870654", account.user, account.password),
      ),
    ).rejects.toBeInstanceOf(OnboardingCallError);
  });

  it("sends a code without credentials and keeps every digit of the user id", async () => {
    const answer = await sendCode();

    // The id is compared as text, because a JavaScript number beyond 2^53 could lose its last
    // digits.
    expect(answer).toMatchObject({ type: "success", userId: world.cardholder.userId });
    // Comparing the raw text fixes the key order as well, and shows that no further key is sent.
    expect(sent[0]?.body).toBe(
      '{"channelId":101,"typeIdentification":1,"identification":"109870654","shippingType":2}',
    );
  });

  it("sends shippingType null when no medium is chosen and returns the refusal as a model", async () => {
    const answer = await sendCode("109870654", null);

    // `JSON.stringify` drops undefined but keeps null, so this fails if the key goes missing from
    // the body.
    expect(JSON.parse(sent[0]?.body ?? "")).toMatchObject({ shippingType: null });
    // A refusal resolves with its "type" and "message"; only a call that yields no readable model
    // rejects.
    expect(answer).toMatchObject({
      type: "error",
      message: "Seleccione cómo desea recibir el código.",
    });
  });

  it("returns a complete answer of HTTP 500 like any other", async () => {
    const body = {
      phone: "",
      printName: "",
      message: "Caído",
      type: "error",
      userId: 0,
      email: "",
    };
    server.use(http.post(SEND, () => HttpResponse.json(body, { status: 500 })));

    // The status 500 does not cause a rejection, and the numeric `userId` 0 comes back as the text
    // "0".
    await expect(sendCode()).resolves.toEqual({ ...body, userId: "0" });
  });

  // The cases fail at successive stages: the request itself, the JSON decoding, then the schema
  // for the last two. The id 1.5 fits neither form of `wholeNumberText`, being no integer as a
  // number and no plain run of digits as text.
  it.each([
    ["the network is down", () => HttpResponse.error()],
    ["the body is not JSON", () => new HttpResponse("<html>", { status: 502 })],
    ["a required key is missing", () => HttpResponse.json({ type: "success", userId: 1 })],
    [
      "userId is a fraction",
      () =>
        HttpResponse.json({
          phone: "",
          printName: "",
          message: "",
          type: "success",
          userId: 1.5,
          email: "",
        }),
    ],
  ])("fails the sending when %s", async (_case, answer) => {
    server.use(http.post(SEND, answer));

    await expect(sendCode()).rejects.toBeInstanceOf(OnboardingCallError);
  });

  it("checks a code with the whole service password; leading zeros do not travel", async () => {
    server.use(
      http.post(VALIDATE, () =>
        HttpResponse.json({
          descriptionOne: "El código ingresado es incorrecto.",
          titleOne: "error",
          type: "error",
        }),
      ),
    );
    // `parseInt` in base 10 turns "012345" into 12345, the value expected at the end of the body
    // below.
    const request = ValidateOtRequestModel.create(
      world.cardholder.userId,
      "012345",
      account.user,
      account.password,
    );

    const answer = await provider.validateOneTimePassword(request);

    expect(answer.type).toBe("error");
    // `userId` stands without quotes, as a JSON number. Checking the text avoids `JSON.parse`,
    // which could round a long id before the comparison.
    expect(sent[0]?.body).toBe(
      `{"channelId":101,"userId":${world.cardholder.userId},"validateToken":0,` +
        `"usernameSecurity":"${account.user}","passwordSecurity":"${account.password}",` +
        `"confirmationCode":12345}`,
    );
  });

  it("accepts the code sent, then sets the new password from its hash", async () => {
    // The order matters: both later calls need the `userId` that this answer returns.
    const { userId } = await sendCode();
    const check = await provider.validateOneTimePassword(
      ValidateOtRequestModel.create(userId, planted.oneTimeCode, account.user, account.password),
    );
    expect(check.type).toBe("success");

    const answer = await provider.validatePasswordAndConfirmPassword(
      ValidatePasswordRequestModel.create(
        userId,
        planted.newPasswordHash,
        planted.newPasswordHash,
        account.user,
        account.password,
      ),
    );

    expect(answer).toMatchObject({ type: "success", titleOne: "¡Su clave fue creada!" });
    // Three requests have gone out by now, and the last one carries the password.
    const body = sent.at(-1)?.body ?? "";
    expect(body).toContain(`"userId":${userId},`);
    // "uuid" must travel as an explicit null, and the closing brace shows that "platform" is the
    // last key.
    expect(body).toContain('"uuid":null,"platform":1}');
    expect(body).not.toContain(planted.newPassword);
    // The request names the user only by `userId`, yet the simulated back end files the hash under
    // the identification used when the code was sent.
    expect(world.onboarding.passwordHashes.get("109870654")).toBe(planted.newPasswordHash);
  });

  it("reads a password answer without titleOne and descriptionOne", async () => {
    server.use(
      http.post(PASSWORD, () => HttpResponse.json({ type: "error", message: "Clave débil" })),
    );

    // `create` copies the hashes without checking their form, so "a" is enough here.
    const answer = await provider.validatePasswordAndConfirmPassword(
      ValidatePasswordRequestModel.create("1", "a", "a", account.user, account.password),
    );

    // `toEqual` ignores undefined properties but not null ones, so the absent texts must not be
    // turned into null while parsing.
    expect(answer).toEqual({ type: "error", message: "Clave débil" });
  });
});
