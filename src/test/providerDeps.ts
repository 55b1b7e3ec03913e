import { vi } from "vitest";

import type { SecureStorageKey } from "#/core/storage/secureStorage";
import { fakeConnectivity } from "#/platform/connectivity";

import { planted, server, world } from "./msw";

/** Where provider tests send their requests; the sandbox handlers match any origin. */
export const TEST_BASE_URL = "https://channels.example.test";

/** Encrypted storage in memory, filled with what sign-in stores by default. */
export function memorySecureStorage(initial: Partial<Record<SecureStorageKey, string>> = {}) {
  const values = new Map<SecureStorageKey, string>(
    Object.entries({
      "x-auth-token": planted.sessionToken,
      UserId: world.cardholder.userId,
      AccountNumber: world.cardholder.accountNumber,
      ...initial,
    }) as [SecureStorageKey, string][],
  );
  return {
    read: async (key: SecureStorageKey): Promise<string | null> => values.get(key) ?? null,
    remove: (key: SecureStorageKey): void => {
      values.delete(key);
    },
  };
}

/**
 * What a provider needs around it in a test: a session, Wi-Fi, a navigator spy and the test
 * back end's address. Override a member to test its failure.
 */
export function providerDeps(secure = memorySecureStorage()) {
  const navigateToLogin = vi.fn();
  return {
    secure,
    navigateToLogin,
    deps: {
      readToken: () => secure.read("x-auth-token"),
      connectivity: fakeConnectivity(["wifi"]),
      navigation: { navigateToLogin },
      baseUrl: TEST_BASE_URL,
    },
  };
}

export interface SentRequest {
  method: string;
  path: string;
  token: string | null;
  body: string;
}

/** Records every request the handlers see, in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }): void => {
    const copy = request.clone();
    void copy.text().then((body) => {
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname,
        token: request.headers.get("x-auth-token"),
        body,
      });
    });
  };
  server.events.on("request:start", listener);
  return sent;
}

/** Stops recording (call in afterEach). */
export function stopRecording(): void {
  server.events.removeAllListeners("request:start");
}
