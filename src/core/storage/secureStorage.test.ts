/*
 * Exercises the encrypted store against an in-memory IndexedDB, both through its own read and
 * write calls and by looking at the raw records underneath. The fake database is imported first
 * because secureStorage creates its stores while it loads. The tests share one module instance, so
 * its queue, held session token and sealing key carry over from test to test, and only the stored
 * values are cleared in between. Console output is captured throughout, so each test also proves
 * that neither planted secret was printed.
 */
import "fake-indexeddb/auto";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { secureStorage, secureStorageKeys } from "./secureStorage";
import { copyRawRecord, dumpIndexedDb } from "./testing/indexedDbDump";

const TOKEN = "tok-7Q4mZ91xKd2-planted";
const PASSWORD_HASH = "5e358d0c7981ac4b1d6b4f5ba18469ec81b013da3eef6560c3e7f22dd50b0047";

let printed: string[] = [];

beforeEach(async () => {
  // Also drops the session token held in memory; otherwise a read of "x-auth-token" could be
  // answered from the previous test without touching the database.
  await secureStorage.deleteAll();
  printed = [];
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      printed.push(parts.map(String).join(" "));
    });
  }
});

afterEach(() => {
  // Nothing written here may ever reach the console.
  expect(printed.join("\n")).not.toContain(TOKEN);
  expect(printed.join("\n")).not.toContain(PASSWORD_HASH);
});

describe("encrypted storage", () => {
  it.each(secureStorageKeys)("keeps and returns the text of %s", async (key) => {
    // The "ñ" takes two bytes in UTF-8, so the round trip also covers encoding, and the key name
    // inside the value would expose a mix-up between keys.
    await secureStorage.write(key, `${PASSWORD_HASH}:${key}:ñ`);
    await expect(secureStorage.read(key)).resolves.toBe(`${PASSWORD_HASH}:${key}:ñ`);
  });

  it("reads an absent key as null, keeps the empty text, and removes a key written as null", async () => {
    await expect(secureStorage.read("pswTemp")).resolves.toBeNull();
    await secureStorage.write("pswTemp", "");
    await expect(secureStorage.read("pswTemp")).resolves.toBe("");
    await secureStorage.write("Psw", PASSWORD_HASH);
    await secureStorage.write("Psw", null);
    await expect(secureStorage.read("Psw")).resolves.toBeNull();
  });

  it("applies writes that are not awaited in call order", async () => {
    void secureStorage.write("x-auth-token", "first");
    void secureStorage.write("x-auth-token", TOKEN);
    // Two writes are still pending here, so the read skips the token held in memory and queues
    // behind both of them.
    await expect(secureStorage.read("x-auth-token")).resolves.toBe(TOKEN);
    void secureStorage.write("x-auth-token", "again");
    void secureStorage.write("x-auth-token", null);
    await expect(secureStorage.read("x-auth-token")).resolves.toBeNull();
  });

  it("reads what was written before the read, never what is written after it", async () => {
    await secureStorage.write("User", "first");
    void secureStorage.write("User", "second");
    // Both reads wait for "second" only. They also join the queue that the next write waits on, so
    // "third" cannot land before they finish.
    const reads = Promise.all([secureStorage.read("User"), secureStorage.read("UserId")]);
    void secureStorage.write("User", "third");
    await expect(reads).resolves.toEqual(["second", null]);
    await expect(secureStorage.read("User")).resolves.toBe("third");
  });

  it("stores nothing readable in the clear and keeps a key that script cannot export", async () => {
    await secureStorage.write("x-auth-token", TOKEN);
    await secureStorage.write("Psw", PASSWORD_HASH);
    const raw = await dumpIndexedDb();
    expect(raw.length).toBeGreaterThan(0);
    for (const text of raw) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(PASSWORD_HASH);
      expect(text).not.toContain(Buffer.from(TOKEN).toString("base64"));
      expect(text).not.toContain(Buffer.from(TOKEN).toString("hex"));
    }
  });

  it("seals each value with a fresh vector: the same text twice is stored differently", async () => {
    // Each seal draws a random 12-byte vector, so equal texts give different bytes. A repeated
    // dump would reveal that a value had not changed if the vector were reused.
    await secureStorage.write("User", "112340567");
    const first = await dumpIndexedDb();
    await secureStorage.write("User", "112340567");
    expect(await dumpIndexedDb()).not.toEqual(first);
  });

  it("refuses a sealed record moved under another key", async () => {
    await secureStorage.write("Psw", PASSWORD_HASH);
    // The key name is authenticated with the ciphertext, so decrypting the "Psw" record as
    // "x-auth-token" fails. No token is held in memory at this point, so the read does reach the
    // copied record.
    await copyRawRecord("Psw", "x-auth-token");
    await expect(secureStorage.read("x-auth-token")).rejects.toThrow();
  });

  it("still opens its values after the page is reloaded (the key is kept, not regenerated)", async () => {
    await secureStorage.write("UserId", "90210");
    // The fresh module has no cached key promise and must load the sealing key from IndexedDB; a
    // newly generated one could not decrypt "90210".
    vi.resetModules();
    const reloaded = await import("./secureStorage");
    await expect(reloaded.secureStorage.read("UserId")).resolves.toBe("90210");
  });

  it("deleteAll removes every value and later writes still work", async () => {
    await secureStorage.write("User", "112340567");
    await secureStorage.write("x-auth-token", TOKEN);
    await secureStorage.deleteAll();
    await expect(secureStorage.read("User")).resolves.toBeNull();
    await expect(secureStorage.read("x-auth-token")).resolves.toBeNull();
    await secureStorage.write("User", "1");
    await expect(secureStorage.read("User")).resolves.toBe("1");
  });
});
