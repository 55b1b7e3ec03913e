/*
 * Checks that a POST goes out within the call itself when the connection and the token can both be
 * read without waiting. The token is written through the real secure storage over a fake
 * IndexedDB, and the provider gets no token reader, so it uses its own. The two connectivity
 * methods give opposite answers, so the outcome shows which one was used.
 */
import "fake-indexeddb/auto";

import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { secureStorage } from "#/core/storage/secureStorage";
import { planted, server } from "#/test/msw";

import { HttpProvider } from "./HttpProvider";

const URL = "https://channels.example.test/api/canalesbe/demo/operation";

// Once stored, the page holds the session token: no storage read is needed for it.
beforeEach(async () => {
  await secureStorage.write("x-auth-token", planted.sessionToken);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await secureStorage.write("x-auth-token", null);
});

describe("getPostResponse with the connection and the token at hand", () => {
  it("sends the request within the call, before anything already queued runs", async () => {
    server.use(http.post(URL, () => HttpResponse.json({ type: "success" })));
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const queued = vi.fn();
    // Queued ahead of the call, so a single await before the fetch would let it run first.
    queueMicrotask(queued);
    const provider = new HttpProvider({
      connectivity: { checkConnectivity: async () => ["none"], connectivityNow: () => ["wifi"] },
    });

    const answer = provider.getPostResponse(URL, "{}");

    // Nothing may be awaited between the call and these two checks, or the queued task would run
    // and prove nothing.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(queued).not.toHaveBeenCalled();
    await expect(answer).resolves.toMatchObject({ statusCode: 200 });
    const [, init] = fetchSpy.mock.calls[0] ?? [];
    expect(new Headers(init?.headers).get("x-auth-token")).toBe(planted.sessionToken);
  });

  it("sends nothing when the connection read at once is down", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const provider = new HttpProvider({
      connectivity: { checkConnectivity: async () => ["wifi"], connectivityNow: () => ["none"] },
    });

    // `checkConnectivity` would report Wi-Fi, so a provider that asked it instead would send.
    await expect(provider.getPostResponse(URL, "{}")).rejects.toMatchObject({ statusCode: 500 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
