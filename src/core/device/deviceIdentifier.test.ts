/*
 * Checks that an installation keeps one identifier, using in-memory stores in place of the
 * browser's. The store carries the state between calls: the first call writes the id and a later
 * one reads it back. Unusable stored values are replaced, while a store that fails gives "" and
 * one warning.
 */
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";
import { browserDeviceInfo, fakeDeviceInfo } from "#/platform/deviceInfo";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { DEVICE_ID_KEY, getDeviceIdentifier } from "./deviceIdentifier";

/**
 * The third group must start with 4 (the UUID version) and the fourth with 8, 9, a or b (the
 * variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("the device identifier", () => {
  it("is a random UUID made once per installation and kept in the settings store", async () => {
    const store = new MemoryKeyValueStore();
    // openStore hands out the same store each time, which is what lets the second call find the
    // first id.
    const services = { openStore: async () => store, deviceInfo: browserDeviceInfo };

    const first = await getDeviceIdentifier(services);
    expect(first).toMatch(UUID_V4);
    expect(await getDeviceIdentifier(services)).toBe(first);
    expect(store.entries()).toEqual({ [DEVICE_ID_KEY]: JSON.stringify(first) });
  });

  it("differs between two installations", async () => {
    const one = await getDeviceIdentifier({
      openStore: async () => new MemoryKeyValueStore(),
      deviceInfo: browserDeviceInfo,
    });
    const other = await getDeviceIdentifier({
      openStore: async () => new MemoryKeyValueStore(),
      deviceInfo: browserDeviceInfo,
    });
    expect(one).not.toBe(other);
  });

  // The rows take different ways through storedId: "" parses but is rejected as empty, "not json"
  // makes JSON.parse throw, and 42 parses to a value that is not a string.
  it.each([
    ["an empty text", JSON.stringify("")],
    ["text that is not JSON", "not json"],
    ["a number", "42"],
  ])("replaces a stored value that is %s", async (_case, stored) => {
    const store = new MemoryKeyValueStore({ [DEVICE_ID_KEY]: stored });
    const deviceInfo = fakeDeviceInfo(undefined, ["a0a0a0a0-0000-4000-8000-000000000001"]);
    expect(await getDeviceIdentifier({ openStore: async () => store, deviceInfo })).toBe(
      "a0a0a0a0-0000-4000-8000-000000000001",
    );
    expect(store.getItem(DEVICE_ID_KEY)).toBe('"a0a0a0a0-0000-4000-8000-000000000001"');
  });

  it.each([
    ["the store cannot be opened", () => Promise.reject(new Error("storage blocked"))],
    [
      "the store refuses the write",
      async () => {
        const store = new MemoryKeyValueStore();
        // Only the write is replaced, so reading still finds no id. The answer must then be "",
        // not a new id that the next call could not find again.
        store.setItem = () => {
          throw new Error("quota exceeded");
        };
        return store;
      },
    ],
  ])("is empty when %s, without failing", async (_case, openStore) => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    expect(await getDeviceIdentifier({ openStore, deviceInfo: fakeDeviceInfo(undefined) })).toBe(
      "",
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
