/*
 * Runs the HTTP provider against a mock server and fixes how each operation sends, completes and
 * fails. `makeProvider` supplies a token, a Wi-Fi link and a navigation spy, which a test can
 * replace; `answerWith` records arriving requests in `sent`, so an empty `sent` proves that
 * nothing went out. Both `sent` and the console capture are renewed before each test, and
 * afterwards the printed text is searched for the planted secrets. The strict `getPostResponse`
 * comes first, then the more lenient list POST and PUT.
 */
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { NavigationService } from "#/core/navigation/NavigationService";
import { type ConnectionType, connectionTypesOf, fakeConnectivity } from "#/platform/connectivity";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, server } from "#/test/msw";

import { HttpProvider, type HttpProviderDeps } from "./HttpProvider";
import { postJson, REQUEST_TIMED_OUT } from "./sendJson";

const URL = "https://channels.example.test/api/canalesbe/demo/operation";
const BODY = '{"channelId":101,"cardId":"30451"}';

/**
 * What the server saw of one request. A header that was not sent is null, which keeps a missing
 * token apart from an empty one.
 */
interface Sent {
  method: string;
  contentType: string | null;
  token: string | null;
  body: string;
}

let sent: Sent[];
let console$: ReturnType<typeof captureConsole>;

/** Answers every request to URL with the given raw body and status, recording what came. */
function answerWith(body: string | null, status = 200): void {
  // Any method is accepted, so a wrong verb shows up in the recorded `method` instead of as an
  // unhandled request.
  server.use(
    http.all(URL, async ({ request }) => {
      // The body is read before the push and the push happens before the answer, so the record is
      // there once the caller has its response.
      sent.push({
        method: request.method,
        contentType: request.headers.get("content-type"),
        token: request.headers.get("x-auth-token"),
        body: await request.text(),
      });
      return new HttpResponse(body, { status });
    }),
  );
}

/** Answers after `ms`: longer than the short time-out the tests give. */
function answerLate(ms: number): void {
  server.use(
    http.all(URL, async () => {
      await delay(ms);
      return HttpResponse.json({ type: "success" });
    }),
  );
}

/**
 * Makes the fetch itself reject, as a broken connection does, so there is no HTTP status to look
 * at.
 */
function failNetwork(): void {
  server.use(http.all(URL, () => HttpResponse.error()));
}

function makeProvider(overrides: HttpProviderDeps = {}) {
  const navigateToLogin = vi.fn();
  // Overrides come last and replace a whole dependency: a test that gives its own `navigation` no
  // longer feeds the returned spy.
  const provider = new HttpProvider({
    readToken: async () => planted.sessionToken,
    connectivity: fakeConnectivity(["wifi"]),
    navigation: { navigateToLogin },
    ...overrides,
  });
  return { provider, navigateToLogin };
}

/**
 * The one failure `getPostResponse` shows its callers in these tests. The real cause goes to the
 * console, which is why several tests also look at the printed text.
 */
const general = { statusCode: 500, error: "error", errorType: null };

beforeEach(() => {
  sent = [];
  console$ = captureConsole();
});

afterEach(() => {
  // Whatever happened in the test, no secret may have reached the console.
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

describe("getPostResponse", () => {
  it("posts the body as given with the JSON content type and the session token", async () => {
    answerWith('{"type":"success","json":{"ok":true}}');
    const { provider } = makeProvider();

    const response = await provider.getPostResponse(URL, BODY);

    expect(response.statusCode).toBe(200);
    expect(response.json).toEqual({ type: "success", json: { ok: true } });
    // Comparing the whole list also proves that exactly one request was sent, with the body's text
    // unchanged.
    expect(sent).toEqual([
      {
        method: "POST",
        contentType: "application/json; charset=utf-8",
        token: planted.sessionToken,
        body: BODY,
      },
    ]);
  });

  it("posts no body at all when given none", async () => {
    // Starts undefined, so the last check also fails if the handler never ran.
    let hadBody: boolean | undefined;
    server.use(
      http.post(URL, ({ request }) => {
        // `answerWith` cannot tell this case: `text()` gives "" both for no body and for an empty
        // one.
        hadBody = request.body !== null;
        return HttpResponse.json({ type: "success" });
      }),
    );
    const { provider } = makeProvider();

    await expect(provider.getPostResponse(URL, null)).resolves.toMatchObject({
      json: { type: "success" },
    });
    expect(hadBody).toBe(false);
  });

  // 1234567890123456789 is above the largest safe integer, 9007199254740991, and a plain
  // JSON.parse would turn it into 1234567890123456800. It therefore arrives as text, while 30451
  // and 1250.75 stay numbers.
  it("keeps every digit of a 19-digit integer and reads safe numbers as numbers", async () => {
    answerWith('{"accountNumber":1234567890123456789,"cardId":30451,"amount":1250.75}');
    const { provider } = makeProvider();

    const { json, body } = await provider.getPostResponse(URL, BODY);

    expect(json).toEqual({ accountNumber: "1234567890123456789", cardId: 30451, amount: 1250.75 });
    expect(body).toContain("1234567890123456789");
  });

  // Status 200 is not enough: the body must be a JSON object, and other valid JSON such as 42 or
  // null fails too.
  it.each([
    ["an empty body", ""],
    ["a body that is not JSON", "<html>Bad gateway</html>"],
    ["a JSON array", "[1,2]"],
    ["a JSON number", "42"],
    ["a JSON text", '"ok"'],
    ["JSON null", "null"],
  ])("fails with ErrorModel(500, error) on HTTP 200 with %s, and says why", async (_, body) => {
    answerWith(body);
    const { provider } = makeProvider();

    // Turns the rejection into a value so that its class and its content can both be checked; a
    // completed call would fail the class check.
    const failure = await provider.getPostResponse(URL, BODY).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).toJson()).toEqual(general);
    expect(console$.printed()).toContain("HTTP Request general error: ");
  });

  it.each([400, 404, 500, 503])(
    "fails with ErrorModel(500, error) on HTTP %i with a JSON object",
    async (status) => {
      // The body is a well-formed object, yet its "Falla" message does not reach the caller.
      answerWith('{"type":"error","message":"Falla"}', status);
      const { provider, navigateToLogin } = makeProvider();

      await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
      expect(navigateToLogin).not.toHaveBeenCalled();
    },
  );

  it("fails with ErrorModel(500, error) when the network fails", async () => {
    failNetwork();
    const { provider } = makeProvider();

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    expect(console$.printed()).toContain("HTTP Request general error: ");
  });

  // The session ended on the server: the user goes to the login page, and the request never
  // completes as if the session were alive, whatever the HTTP status.
  it.each([
    ["HTTP 200 whose object carries status 401", 200, '{"status":401,"type":"error"}', true],
    ["HTTP 401 whose object carries status 401", 401, '{"status":401}', true],
    ["HTTP 401 without such an object", 401, '{"message":"Unauthorized"}', false],
    ["HTTP 401 with an empty body", 401, "", false],
  ])("%s", async (_, status, body, navigates) => {
    answerWith(body, status);
    const { provider, navigateToLogin } = makeProvider();

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    // The number 401 inside the object decides the navigation, not the HTTP status: 200 with that
    // object navigates, 401 without it only fails.
    expect(navigateToLogin).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  // The check is on the number, so 401 as text is ordinary data and the answer is handed over.
  it('completes without navigating when "status" is the text "401"', async () => {
    answerWith('{"status":"401","type":"success"}');
    const { provider, navigateToLogin } = makeProvider();

    await expect(provider.getPostResponse(URL, BODY)).resolves.toMatchObject({
      json: { status: "401" },
    });
    expect(navigateToLogin).not.toHaveBeenCalled();
  });

  it("fails cleanly when the session ends before any navigator is registered", async () => {
    // No `navigation` is passed below, so the provider falls back on `NavigationService`, which is
    // left without a navigator here.
    NavigationService.register(null);
    answerWith('{"status":401}');
    const provider = new HttpProvider({
      readToken: async () => planted.sessionToken,
      connectivity: fakeConnectivity(["mobile"]),
    });

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    expect(console$.printed()).toContain("Navigator key is not set.");
  });

  it.each([
    ["no token", null],
    ["an empty token", ""],
  ])("with %s stored fails before sending and says so", async (_, token) => {
    // An answer is set up although no request should come: one sent by mistake would be recorded
    // and break the length check.
    answerWith("{}");
    const { provider } = makeProvider({ readToken: async () => token });

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    expect(sent).toHaveLength(0);
    expect(console$.printed()).toContain("no session token is stored");
  });

  it("fails cleanly when the encrypted storage cannot be read", async () => {
    answerWith("{}");
    const { provider } = makeProvider({
      readToken: () => Promise.reject(new Error("The encrypted value is damaged.")),
    });

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    expect(sent).toHaveLength(0);
  });

  it("never prints the token when the platform refuses it as a header value", async () => {
    answerWith("{}");
    // A line break inside a header value is invalid, so the platform throws, and its message may
    // quote the value. The check after each test then looks for the token in the console.
    const { provider } = makeProvider({ readToken: async () => `${planted.sessionToken}\nX` });

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    expect(console$.printed()).toContain("HTTP Request general error: ");
  });
});

describe("the time-out", () => {
  // A back end that never answers must not leave the page waiting: the request fails as if
  // the network had failed.
  it("fails getPostResponse with ErrorModel(500, error) when no answer came in time", async () => {
    answerLate(2_000);
    const { provider } = makeProvider({ timeoutMs: 50 });
    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    // The caller sees only the general error, so the console is the place where a time-out can be
    // told from other causes.
    expect(console$.printed()).toContain(REQUEST_TIMED_OUT);
  });

  // Unlike `getPostResponse`, these two put the cause in the error they raise.
  it.each(["getPostListMapResponse", "getPutResponse"] as const)(
    "fails %s with ErrorModel(500) naming the time-out",
    async (operation) => {
      answerLate(2_000);
      const { provider } = makeProvider({ timeoutMs: 50 });
      await expect(provider[operation](URL, BODY)).rejects.toMatchObject({
        statusCode: 500,
        error: REQUEST_TIMED_OUT,
      });
    },
  );

  // Goes around the provider, with no token or connectivity involved, so the time-out has to hold
  // in `postJson` itself.
  it("fails a direct POST with ErrorModel(500) naming the time-out", async () => {
    answerLate(2_000);
    await expect(postJson(URL, BODY, { timeoutMs: 50 })).rejects.toMatchObject({
      statusCode: 500,
      error: REQUEST_TIMED_OUT,
    });
  });

  it("lets an answer within the time-out through", async () => {
    // 20 ms against a limit of 1,000 ms: guards against a time-out that fails requests still
    // within their limit.
    answerLate(20);
    const { provider } = makeProvider({ timeoutMs: 1_000 });
    await expect(provider.getPostResponse(URL, BODY)).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe("getPostResponse connectivity", () => {
  // Only a mobile or Wi-Fi link counts. Browsers that keep the link kind to themselves
  // (no type, or "unknown") count as Wi-Fi while online.
  it.each<[string, { onLine: boolean; type?: string }, boolean]>([
    ["offline", { onLine: false, type: "wifi" }, false],
    ["cellular", { onLine: true, type: "cellular" }, true],
    ["wifi", { onLine: true, type: "wifi" }, true],
    ["ethernet", { onLine: true, type: "ethernet" }, false],
    ["bluetooth", { onLine: true, type: "bluetooth" }, false],
    ["wimax", { onLine: true, type: "wimax" }, false],
    ["mixed", { onLine: true, type: "mixed" }, false],
    ["other", { onLine: true, type: "other" }, false],
    ["none", { onLine: true, type: "none" }, false],
    ["unknown", { onLine: true, type: "unknown" }, true],
    ["no type at all", { onLine: true }, true],
  ])("%s: sends = %s", async (_, state, sends) => {
    answerWith('{"type":"success"}');
    // There is no `connectivityNow` here, so the link comes from the asynchronous check.
    // `connectionTypesOf` is the real mapping: being offline wins over a "wifi" type, as the first
    // row shows.
    const { provider } = makeProvider({
      connectivity: { checkConnectivity: async () => connectionTypesOf(state) },
    });

    // Both endings become a value, so one test body serves the rows that send and those that do
    // not.
    const outcome = await provider.getPostResponse(URL, BODY).then(
      () => "completed",
      (e: unknown) => e,
    );

    expect(sent).toHaveLength(sends ? 1 : 0);
    if (sends) expect(outcome).toBe("completed");
    else expect(outcome).toMatchObject(general);
  });

  it("counts a failed connectivity check as no connection", async () => {
    answerWith("{}");
    // The error given here stands for a check that fails; its text has to show up on the console.
    const { provider } = makeProvider({ connectivity: fakeConnectivity(new Error("no API")) });

    await expect(provider.getPostResponse(URL, BODY)).rejects.toMatchObject(general);
    expect(sent).toHaveLength(0);
    expect(console$.printed()).toContain("no API");
  });
});

// These two operations need neither a mobile or Wi-Fi link nor a stored token, so the same tests
// run for both. They part only in the verb and in how they treat the HTTP status, covered further
// down.
describe.each([
  ["getPostListMapResponse", "POST"],
  ["getPutResponse", "PUT"],
] as const)("%s", (operation, method) => {
  // Calling through `provider[operation]` keeps the provider as `this`; a method taken off it
  // first would lose it.
  const send = (provider: HttpProvider) => provider[operation](URL, BODY);

  // `getPostResponse` refuses both of these link states, and a missing token as well.
  it.each<[string, readonly ConnectionType[]]>([
    ["offline", ["none"]],
    ["on Ethernet only", ["ethernet"]],
  ])("sends %s, and an empty token when none is stored", async (_, types) => {
    answerWith('[{"id":1,"name":"San José"}]');
    const { provider } = makeProvider({
      readToken: async () => null,
      connectivity: fakeConnectivity(types),
    });

    const response = await send(provider);

    expect(response).toMatchObject({ statusCode: 200, body: '[{"id":1,"name":"San José"}]' });
    // The token header is sent with an empty value; had it been left out, null would be recorded.
    expect(sent).toEqual([
      { method, contentType: "application/json; charset=utf-8", token: "", body: BODY },
    ]);
  });

  it("fails with ErrorModel(500, the failure's text) when the request cannot be made", async () => {
    failNetwork();
    const { provider } = makeProvider();

    const failure = await send(provider).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    // The text of the fetch failure itself reaches the caller here, in place of the fixed "error".
    expect(failure).toMatchObject({ statusCode: 500, error: "Failed to fetch" });
  });

  it("never carries the token in its failure text", async () => {
    answerWith("[]");
    // Because the failure's text is passed on, a platform message that quotes the refused header
    // would carry the token to the caller.
    const { provider } = makeProvider({ readToken: async () => `${planted.sessionToken}\nX` });

    const failure = await send(provider).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect((failure as ErrorModel).error).not.toContain(planted.sessionToken);
  });
});

describe("status handling of the list POST and the PUT", () => {
  it("getPostListMapResponse fails with ErrorModel(500, error) on a status other than 200", async () => {
    answerWith('{"error":"Falla"}', 500);
    const { provider } = makeProvider();

    await expect(provider.getPostListMapResponse(URL, BODY)).rejects.toMatchObject(general);
  });

  // The body is returned as text without being parsed, so callers have to expect content that is
  // not JSON.
  it("getPostListMapResponse completes with a 200 answer whatever its body", async () => {
    answerWith("not json");
    const { provider } = makeProvider();

    await expect(provider.getPostListMapResponse(URL, BODY)).resolves.toMatchObject({
      body: "not json",
    });
  });

  // Neither the HTTP status nor a 401 in the body has any effect here: a completed PUT does not
  // mean success, and the caller must check both.
  it("getPutResponse completes with an HTTP 500 answer for the caller to inspect", async () => {
    answerWith('{"status":401}', 500);
    const { provider, navigateToLogin } = makeProvider();

    await expect(provider.getPutResponse(URL, BODY)).resolves.toMatchObject({ statusCode: 500 });
    expect(navigateToLogin).not.toHaveBeenCalled();
  });
});
