// @vitest-environment jsdom
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { SecureStorage, SecureStorageKey } from "#/core/storage/secureStorage";
import { planted, server, world } from "#/test/msw";

import { ChangeBiometricContractProvider } from "./ChangeBiometricContractProvider";

/**
 * The leading wildcard matches any origin, so the handler applies whatever base URL the provider
 * is configured with.
 */
const PATH = "*/api/canalesbe/channels/changebiometriccontract";

/**
 * A key left out reads as null, which the provider turns into an empty token or an empty user id.
 */
function storage(values: Partial<Record<SecureStorageKey, string>>): SecureStorage {
  return {
    read: async (key) => values[key] ?? null,
    write: async () => undefined,
    deleteAll: async () => undefined,
  };
}

describe("ChangeBiometricContractProvider", () => {
  it("reports the state with the session token and every digit of the user id", async () => {
    let seen: { token: string | null; body: string } | undefined;
    // The body is read from a clone because a request body can be consumed only once and the mock
    // handler may still need it.
    server.events.on("request:start", ({ request }) => {
      void request
        .clone()
        .text()
        .then((body) => (seen = { token: request.headers.get("x-auth-token"), body }));
    });
    const provider = new ChangeBiometricContractProvider(
      storage({ "x-auth-token": planted.sessionToken, UserId: world.cardholder.userId }),
    );

    await provider.report(1);

    // The body is compared as raw text: parsing it first would round a user id beyond 2^53 and
    // hide a lost digit.
    expect(seen).toEqual({
      token: planted.sessionToken,
      body: `{"statusBiometric":1,"channelId":101,"userId":${world.cardholder.userId}}`,
    });
    expect(world.onboarding.biometricContracts.get(world.cardholder.userId)).toBe(1);
    // The server is shared, so the listener would otherwise go on recording requests of later
    // tests.
    server.events.removeAllListeners();
  });

  it("does not read the answer: a refusal completes too", async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ type: "error" }, { status: 500 })));
    const provider = new ChangeBiometricContractProvider(storage({ UserId: "1" }));

    await expect(provider.report(0)).resolves.toBeUndefined();
  });

  // The two rows fail at different points. The network error rejects the send itself, while a
  // missing user id becomes "" and fails the digits check before anything is sent, so that row's
  // handler never runs. Both end in the same catch.
  it.each([
    ["the network is down", { UserId: "1" }, () => HttpResponse.error()],
    ["no user id is stored", {}, () => HttpResponse.json({})],
  ])("fails with ErrorModel 500 when %s", async (_case, values, answer) => {
    server.use(http.post(PATH, answer));
    // Catching turns the rejection into a value; had `report` resolved, `failure` would be
    // undefined and the next check would fail.
    const failure = await new ChangeBiometricContractProvider(storage(values))
      .report(1)
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: 500 });
  });
});
