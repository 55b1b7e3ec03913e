/*
 * Runs the provider against intercepted HTTP calls: `makeProvider` builds one with fixed settings,
 * the in-thread port posts the home request from the test's own event loop, and the checks look at
 * the returned model or at what was recorded in `sent`. That list is replaced before each test, so
 * index 0 means the test's own first request. A test that needs another answer registers its
 * handler with `server.use` before it calls the provider.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { faultHandler, server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
} from "#/test/providerDeps";

import { type HomeDataWorkerPort, inThreadPort } from "./homeDataWorkerPort";
import { makeHomeData } from "./testing/factories";
import { TagsHomeProvider } from "./TagsHomeProvider";

/**
 * The leading `*` matches any origin, so the handler applies whatever base URL the config
 * supplies.
 */
const TAGS_HOME_PAGE = "*/api/canalesbe/homepage/tagshomepage";

/**
 * `deps` is spread first so that the later keys win, and `timeoutMs` is added only when given: an
 * explicit undefined would overwrite a value that came with `deps`.
 */
function makeProvider(
  options: {
    cardId?: number;
    secure?: ReturnType<typeof memorySecureStorage>;
    now?: Date;
    timeoutMs?: number;
  } = {},
  worker: HomeDataWorkerPort = inThreadPort,
) {
  // One secure store serves both `providerDeps` and `stores`, so a token removed by a test is
  // missing in both places.
  const secure = options.secure ?? memorySecureStorage();
  const { deps } = providerDeps(secure);
  return new TagsHomeProvider({
    ...deps,
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
    stores: { secure, prefs: { cardId: options.cardId ?? 30451, dispAmountColones: "" } },
    worker,
    // Months count from 0, so this is 2 March 2026 at 09:05 local time, the hour expected in the
    // request body below.
    now: () => options.now ?? new Date(2026, 2, 2, 9, 5),
  });
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

/**
 * Filtering by path keeps index 0 on the home request even if another operation was recorded
 * before it.
 */
function homeRequests(): SentRequest[] {
  return sent.filter((request) => request.path.endsWith("homepage/tagshomepage"));
}

describe("home page data on the background worker", () => {
  it("gives up a request that outlasts the time-out with ErrorModel(500, error)", async () => {
    // The answer takes 2,000 ms against a limit of 50 ms, so the abort signal fires first; the job
    // replies with a failure, the port rejects, and `callApi` turns that into the general error.
    server.use(faultHandler({ operation: "homepage/tagshomepage", kind: "slow", delayMs: 2_000 }));
    await expect(makeProvider({ timeoutMs: 50 }).callApi()).rejects.toMatchObject({
      statusCode: 500,
      error: "error",
    });
  });

  it("reads the demo cardholder's home data", async () => {
    const home = await makeProvider().callApi();
    expect(home).toMatchObject({
      Nombre: "Valeria",
      titularCardNotActive: false,
      saludo: "¡Buenos días",
    });
    expect(home.moduleView).toEqual([{ id: 1, code: "PAW", active: true }]);
    // Sent by the back end as a number: kept as its text.
    expect(typeof home.pagoMinimoActDolares).toBe("string");
  });

  it.each([
    [new Date(2026, 2, 2, 9, 5), "09:05"],
    [new Date(2026, 2, 2, 21, 30), "21:30"],
    [new Date(2026, 2, 2, 0, 0), "00:00"],
  ])("sends the phone's time %s as the hour %s", async (now, hour) => {
    await makeProvider({ now }).callApi();
    // With no request recorded, the fallback parses to an empty object, so the test fails on the
    // missing hour and not inside `JSON.parse`.
    expect(JSON.parse(homeRequests()[0]?.body ?? "{}")).toMatchObject({ hour });
  });

  it("sends no card when none is stored, and the user id as text", async () => {
    // The 0 survives the `??` default in `makeProvider`, and `callApi` then sends it as null. The
    // outcome is swallowed because only the body sent matters here.
    await makeProvider({ cardId: 0 })
      .callApi()
      .catch(() => undefined);
    expect(JSON.parse(homeRequests()[0]?.body ?? "{}")).toEqual({
      channelId: 101,
      cardId: null,
      userId: world.cardholder.userId,
      hour: "09:05",
    });
  });

  it("still goes out with an empty token when none is stored, and then fails", async () => {
    const provider = makeProvider({ secure: memorySecureStorage({ "x-auth-token": undefined }) });
    await expect(provider.callApi()).rejects.toBeInstanceOf(ErrorModel);
    expect(homeRequests()[0]?.token).toBe("");
  });

  // The HTTP 500 row carries a good body, so the status check alone must reject it. The rows with
  // status 200 pass that check and fail while the body is decoded, and the network failure already
  // rejects the job's answer.
  it.each([
    ["an error body without json", () => HttpResponse.json({ type: "error", titleOne: "error" })],
    ["an HTTP 500", () => HttpResponse.json({ json: makeHomeData() }, { status: 500 })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a network failure", () => HttpResponse.error()],
  ])("rejects with ErrorModel on %s instead of waiting forever", async (_label, answer) => {
    server.use(http.post(TAGS_HOME_PAGE, answer));
    await expect(makeProvider().callApi()).rejects.toEqual(ErrorModel.general());
  });

  it("rejects when the worker cannot start", async () => {
    // The rejected promise is made inside `start`, so `callApi` awaits it at once; one made
    // earlier could be reported as an unhandled rejection.
    const broken: HomeDataWorkerPort = {
      start: () => ({ answer: Promise.reject(new Error("no worker")), stop: () => undefined }),
    };
    await expect(makeProvider({}, broken).callApi()).rejects.toBeInstanceOf(ErrorModel);
  });

  it("stops the job started last: its caller is told, not left waiting", async () => {
    server.use(http.post(TAGS_HOME_PAGE, () => new Promise<Response>(() => undefined)));
    const provider = makeProvider();
    const pending = provider.callApi();
    // `callApi` reads storage twice before it starts the job, so stopping straight away would find
    // no task. Once the request is recorded, the task is sure to be set.
    await vi.waitFor(() => expect(homeRequests()).toHaveLength(1));
    provider.disposeIsolate();
    await expect(pending).rejects.toBeInstanceOf(ErrorModel);
  });
});

describe("cut date", () => {
  it("reads the next cut-off of the active card", async () => {
    const answer = await makeProvider().getCutdate();
    expect(answer?.json?.cutDate).toBeInstanceOf(Date);
    expect(JSON.parse(sent[0]?.body ?? "{}")).toEqual({ channelId: 101, deactivation: 1 });
  });

  // Both rows end in the catch of `getCutdate`: the first through the HTTP status, the second
  // because `titleOne` must be text and 5 is a number.
  it.each([
    ["a transport failure", () => HttpResponse.json({}, { status: 500 })],
    ["an unreadable answer", () => HttpResponse.json({ titleOne: 5 })],
  ])("gives nothing after %s", async (_label, answer) => {
    server.use(http.post("*/api/canalesbe/channels/cutdate", answer));
    expect(await makeProvider().getCutdate()).toBeNull();
  });
});
