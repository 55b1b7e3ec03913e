// @vitest-environment jsdom
import "fake-indexeddb/auto";

import { beforeEach, describe, expect, it } from "vitest";

import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { captureConsole } from "#/test/consoleCapture";
import { planted, server } from "#/test/msw";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { discardStaleSession } from "./discardStaleSession";

const HASH = "5e3c8b7f0d1a4c6e9b2f7a8d3c1e0f4b6a9d2c5e8f1b3a7d0c4e6f9a2b5d8c1e";
/**
 * Holds the token header of each logout request, or null where the header is missing, so a test
 * can check which session was logged out as well as how often.
 */
let logouts: (string | null)[];

beforeEach(async () => {
  await secureStorage.deleteAll();
  captureConsole();
  logouts = [];
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("/security/logout")) logouts.push(request.headers.get("x-auth-token"));
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so listeners
  // don't pile up.
  return () => server.events.removeAllListeners();
});

/**
 * The preference values are JSON text, hence the inner quotes. The list is encoded twice: `"[]"`
 * with its quotes decodes to the string `[]`, and that to an empty list. The user id is 2^53 + 1,
 * which a JavaScript number would round to 9007199254740992, so it survives only as a string.
 */
async function leftOpen(usersBiometric: string): Promise<void> {
  await new LumenoSharedPreferences().initPrefs(
    new MemoryKeyValueStore({ usersBiometric, userId: '"9007199254740993"' }),
  );
  await secureStorage.write("x-auth-token", planted.sessionToken);
  await secureStorage.write("UserId", "9007199254740993");
  await secureStorage.write("User", "112340567");
  await secureStorage.write("Psw", HASH);
}

describe("start-up after a session left open", () => {
  it("logs the old token out and removes the session, the password hash included", async () => {
    await leftOpen('"[]"');

    await discardStaleSession();

    expect(logouts).toEqual([planted.sessionToken]);
    for (const key of ["x-auth-token", "UserId", "User", "Psw"] as const) {
      await expect(secureStorage.read(key), key).resolves.toBeNull();
    }
    expect(new LumenoSharedPreferences().userId).toBe("");
  });

  it("keeps the credentials of an identification enrolled for biometric sign-in", async () => {
    await leftOpen(
      JSON.stringify(JSON.stringify([{ userId: "112340567", biometricActive: true }])),
    );

    await discardStaleSession();

    await expect(secureStorage.read("x-auth-token")).resolves.toBeNull();
    await expect(secureStorage.read("User")).resolves.toBe("112340567");
    await expect(secureStorage.read("Psw")).resolves.toBe(HASH);
  });

  it("sends nothing on a fresh installation", async () => {
    // With no stored token the logout step is skipped, but the removal still runs and must cope
    // with empty stores.
    await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
    await expect(discardStaleSession()).resolves.toBeUndefined();
    expect(logouts).toEqual([]);
  });
});
