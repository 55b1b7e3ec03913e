// @vitest-environment jsdom
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { fakeConnectivity } from "#/platform/connectivity";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, server, world } from "#/test/msw";

import { IdentificationTypesProvider } from "./IdentificationTypesProvider";
import { SeedValidateProvider } from "./SeedValidateProvider";

/**
 * The leading * matches any origin, so these handlers apply whatever base address the
 * configuration gives.
 */
const TYPES_PATH = "*/api/canalesbe/global/identification-types";
const SEED_PATH = "*/api/canalesbe/security/validateseed";

interface Seen {
  headers: Record<string, string>;
  body: string;
}

/**
 * Requests in the order their bodies were read; emptied before each test and filled by the
 * listener below.
 */
let seen: Seen[];
let console$: ReturnType<typeof captureConsole>;

beforeEach(() => {
  seen = [];
  console$ = captureConsole();
  // Observes what reaches the sandbox without replacing its answers.
  server.events.on("request:start", ({ request }) => {
    // A body can be read only once, so a clone is read and the original is left for the handler.
    // The push happens after the text resolves, so tests look at `seen` only once the provider's
    // call has settled.
    void request
      .clone()
      .text()
      .then((body) => seen.push({ headers: Object.fromEntries(request.headers), body }));
  });
});

afterEach(() => {
  // Without this, the next `beforeEach` would add a second listener and each request would be
  // recorded twice.
  server.events.removeAllListeners();
  // Runs after each test here, failing ones included: a planted value, such as the session token,
  // that reaches the console fails the test even when its own assertions hold.
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

describe("IdentificationTypesProvider", () => {
  it("lists the catalogue in the answer's order without a session token", async () => {
    const types = await new IdentificationTypesProvider().getIdentificationTypes();

    expect(types.map((type) => type.id)).toEqual([1, 2, 3, 4]);
    expect(types[0]).toEqual({ id: 1, description: "Cédula de identidad", value: "CED" });
    // Compares the whole header record, so an added "x-auth-token" would fail here; this is what
    // proves that no token is sent.
    expect(seen).toEqual([
      {
        headers: { "content-type": "application/json; charset=utf-8" },
        body: '{"channelId":101}',
      },
    ]);
  });

  it("completes with an empty list", async () => {
    // An empty array still satisfies the schema, so the result is an empty list and not a decoding
    // failure.
    world.identificationTypes = [];

    await expect(new IdentificationTypesProvider().getIdentificationTypes()).resolves.toEqual([]);
  });

  it('fails with ErrorModel(500, the body\'s "error") on HTTP 500', async () => {
    // The provider decodes the body before it looks at the status, so this 500 answer must be a
    // JSON object for its "error" to be read.
    server.use(
      http.post(TYPES_PATH, () =>
        HttpResponse.json({ error: "Catálogo no disponible" }, { status: 500 }),
      ),
    );

    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the call completed instead, the list would fail the class check.
    const failure = await new IdentificationTypesProvider()
      .getIdentificationTypes()
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: 500, error: "Catálogo no disponible" });
  });

  // These are decoding failures, not ErrorModel: the blocs drop them and ask again later.
  it.each([
    ["a body that is not a JSON object", 200, "[]"],
    [
      "an entry without value",
      200,
      '{"identificationTypes":[{"id":1,"description":"C"}],"type":"success"}',
    ],
    ["another status with another body", 404, '{"message":"No existe"}'],
  ])("fails with a decoding error on %s", async (_, status, body) => {
    // The first body decodes to an array and is refused before the schema. The other two reach the
    // schema: the 404 has no rule of its own, and its body lacks "identificationTypes".
    server.use(http.post(TYPES_PATH, () => new HttpResponse(body, { status })));

    const failure = await new IdentificationTypesProvider()
      .getIdentificationTypes()
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ErrorModel);
  });

  it("fails with ErrorModel(500, the failure's text) when the request cannot be made", async () => {
    // Makes `fetch` itself reject, so there is no status at all; `postJson` then wraps the
    // failure's message in an `ErrorModel`.
    server.use(http.post(TYPES_PATH, () => HttpResponse.error()));

    await expect(new IdentificationTypesProvider().postIdentificationTypes()).rejects.toMatchObject(
      { statusCode: 500, error: "Failed to fetch" },
    );
  });
});

describe("SeedValidateProvider.seedValidate", () => {
  // Replaces each outside dependency of the provider. As `readToken` is not the default reader,
  // `getPostResponse` skips `sessionTokenAtHand` and awaits this one; "mobile" alone is enough to
  // count as connected.
  function makeProvider(identification = world.cardholder.identification) {
    const navigateToLogin = vi.fn();
    const provider = new SeedValidateProvider({
      readToken: async () => planted.sessionToken,
      connectivity: fakeConnectivity(["mobile"]),
      navigation: { navigateToLogin },
      prefs: { identification },
    });
    return { provider, navigateToLogin };
  }

  it("sends the channel, the stored identification and the code, and returns the answer", async () => {
    const { provider } = makeProvider();

    const answer = await provider.seedValidate(planted.oneTimeCode);

    expect(answer).toMatchObject({ type: "success", titleTwo: "" });
    expect(seen).toHaveLength(1);
    // Compared as text rather than parsed, so the order of the keys is pinned too.
    expect(seen[0]?.body).toBe(
      `{"channelId":101,"identification":"109870654","otp":"${planted.oneTimeCode}"}`,
    );
    // `Headers` gives its names in lower case, so the "X-AUTH-TOKEN" that was sent is found under
    // this key.
    expect(seen[0]?.headers["x-auth-token"]).toBe(planted.sessionToken);
  });

  // A refused code is a normal answer: the caller reads "type" and shows its own text.
  it.each([
    ["a wrong code", "000000", "error"],
    ["an expired code", "111111", "warn"],
  ])("completes normally for %s", async (_, code, type) => {
    // `getPostResponse` rejects any status but 200, so completing here also shows that a refusal
    // arrives as a 200 answer with its verdict in "type".
    await expect(makeProvider().provider.seedValidate(code)).resolves.toMatchObject({ type });
  });

  it('sends "identification": "" when none is stored', async () => {
    const answer = await makeProvider("").provider.seedValidate(planted.oneTimeCode);

    expect(JSON.parse(seen[0]?.body ?? "")).toMatchObject({ identification: "" });
    expect(answer.type).toBe("error");
  });

  it("sends the user to the login page when the session ended on the server", async () => {
    const { provider, navigateToLogin } = makeProvider();

    // This code makes the sandbox answer with "status" 401 in the body. `getPostResponse`
    // navigates first and then throws the general error, which `seedValidate` passes on as it is.
    await expect(provider.seedValidate("401401")).rejects.toMatchObject({
      statusCode: 500,
      error: "error",
    });
    // Once exactly: the error passes through two catch blocks on its way out, and neither may
    // navigate again.
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a server failure", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["an answer that does not read as a message", () => HttpResponse.json({ type: 5 })],
  ])("fails with ErrorModel(500, error) on %s", async (_, answer) => {
    // The two answers fail at different depths: the 500 is refused by its status inside
    // `getPostResponse`, while `{ type: 5 }` passes as a JSON object and fails only in
    // `DefaultMessageModel.fromJson`.
    server.use(http.post(SEED_PATH, answer));

    const failure = await makeProvider()
      .provider.seedValidate(planted.oneTimeCode)
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: 500, error: "error" });
  });
});
