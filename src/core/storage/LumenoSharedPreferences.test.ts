// @vitest-environment jsdom
import "fake-indexeddb/auto";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { LumenoSharedPreferences } from "./LumenoSharedPreferences";
import { secureStorage } from "./secureStorage";

/**
 * One recognisable value, which the tests can search for in console output and in the settings
 * store.
 */
const PSW_TEMP = "9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c0b2d4f6e8a1c3e5b7d9f0a2c4e6b8d0f";

let store: MemoryKeyValueStore;
let prefs: LumenoSharedPreferences;
let printed: string[] = [];

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  // The constructor hands back one shared instance, so it is the new store given to initPrefs that
  // separates the tests, not the new object.
  prefs = new LumenoSharedPreferences();
  await prefs.initPrefs(store);
  // The secure storage is shared by the whole module and is not replaced with the store, so it has
  // to be emptied separately.
  await secureStorage.deleteAll();
  printed = [];
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    // The spies collect the output instead of printing it. They push to the variable's current
    // array, which is why `printed` can simply be reassigned for each test.
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      printed.push(parts.map(String).join(" "));
    });
  }
});

afterEach(() => {
  // Standing in afterEach, this check applies to every test in the file: whatever a test does, the
  // temporary password must not reach the console.
  expect(printed.join("\n")).not.toContain(PSW_TEMP);
});

describe("settings on a fresh installation", () => {
  // The const assertion keeps the getter names as literal types, so `prefs[getter]` type-checks.
  // The language code is the one setting here that reads as null when absent, rather than as a
  // zero, false or empty value.
  it.each([
    ["userId", ""],
    ["aplicantName", ""],
    ["identification", ""],
    ["typeIdentification", 0],
    ["cardId", 0],
    ["actId", 0],
    ["aplId", 0],
    ["accountNumber", ""],
    ["cardList", ""],
    ["usersBiometric", ""],
    ["changebiometriccontract", 0],
    ["biometricFromLogoOut", false],
    ["dispAmountColones", ""],
    ["languageCode", null],
  ] as const)("%s reads as %j", (getter, absent) => {
    expect(prefs[getter]).toBe(absent);
  });

  it("has no read managements, no temporary password and no session token", async () => {
    expect(prefs.getReadManagements()).toEqual([]);
    await expect(prefs.pswTemp).resolves.toBe("");
    // Secure storage itself answers null for a missing key, whereas the pswTemp getter above turns
    // absence into an empty text.
    await expect(secureStorage.read("x-auth-token")).resolves.toBeNull();
  });
});

describe("settings written and read back", () => {
  it("returns each value right after it is set, under the key of the same name", () => {
    // Each value differs from what the setting reads as when absent, so a setter that stored
    // nothing would be noticed.
    prefs.userId = "90210";
    prefs.aplicantName = "Ana Peña";
    prefs.identification = "112340567";
    prefs.typeIdentification = 1;
    prefs.cardId = 4455;
    prefs.actId = 77;
    prefs.aplId = 12;
    prefs.accountNumber = "1000200030";
    prefs.cardList = '{"cardNumberList":[]}';
    prefs.usersBiometric = "[]";
    prefs.changebiometriccontract = 1;
    prefs.biometricActive = true;
    prefs.biometricFromLogoOut = true;
    prefs.dispAmountColones = "1.234,56";
    expect(prefs).toMatchObject({
      userId: "90210",
      aplicantName: "Ana Peña",
      identification: "112340567",
      typeIdentification: 1,
      cardId: 4455,
      actId: 77,
      aplId: 12,
      accountNumber: "1000200030",
      cardList: '{"cardNumberList":[]}',
      usersBiometric: "[]",
      changebiometriccontract: 1,
      biometricFromLogoOut: true,
      dispAmountColones: "1.234,56",
    });
    // biometricActive is missing from the object above and is checked in the store instead. Values
    // are kept as JSON text: the number 4455 becomes "4455" and true becomes "true".
    expect(store.entries()).toMatchObject({ biometricActive: "true", cardId: "4455" });
  });

  it("keeps the values for a new instance over the same storage (the next run)", async () => {
    prefs.identification = "112340567";
    const again = new LumenoSharedPreferences();
    expect(again).toBe(prefs);
    // Since `again` is the same object as `prefs`, a new run is imitated by opening a different
    // store filled with the old entries. The value then has to come from that store.
    await again.initPrefs(new MemoryKeyValueStore(store.entries()));
    expect(again.identification).toBe("112340567");
  });

  it("opens the browser's localStorage by default", async () => {
    await prefs.initPrefs();
    prefs.userId = "90210";
    // The inner quotes belong to the stored JSON. They mark the value as a text, where a bare
    // 90210 would be a number.
    expect(window.localStorage.getItem("userId")).toBe('"90210"');
    // localStorage outlives the test, unlike the memory stores, so it is emptied here.
    window.localStorage.clear();
  });

  // The third column is the raw stored JSON, so its quotes decide the type: "4455" in quotes is a
  // text and is refused for an integer key, and 90210 without them is a number and is refused for
  // a text key.
  it.each([
    ["an integer key holding a text", "cardId", '"4455"'],
    ["an integer key holding a fraction", "actId", "1.5"],
    ["a text key holding a number", "userId", "90210"],
    ["a text key holding damaged JSON", "identification", "{112340567"],
    ["the boolean key holding a text", "biometricFromLogoOut", '"yes"'],
  ] as const)("fails on %s, without quoting the value", (_case, key, raw) => {
    // Written directly to the store, because the typed setters would not produce such content.
    store.setItem(key, raw);
    expect(() => prefs[key]).toThrow(new RegExp(`"${key}"`));
    // Reads again to get at the error itself; the expectation above has already shown that it
    // throws. The quotes are stripped from the raw value first, so a message containing 4455
    // without quotes would fail as well.
    try {
      void prefs[key];
    } catch (error) {
      expect(String(error)).not.toContain(raw.replace(/"/g, ""));
    }
  });

  // The code may be stored as JSON or as bare text, and both forms of "en" read the same. A code
  // such as "xx" is handed back as it stands, with no fallback to another language.
  it.each([
    ['"en"', "en"],
    ["en", "en"],
    ["xx", "xx"],
  ])("reads the hand-set language code %s as %j", (raw, code) => {
    store.setItem("language_code", raw);
    expect(prefs.languageCode).toBe(code);
  });

  it("refuses to write a number that is not an integer", () => {
    expect(() => {
      prefs.cardId = 1.5;
    }).toThrow(/"cardId"/);
    // Still the value of an absent key, so the refused write left nothing behind.
    expect(prefs.cardId).toBe(0);
  });
});

describe("before initPrefs completes", () => {
  it("every kind of accessor fails with a clear error", async () => {
    // The module imported at the top already holds an initialised instance. Resetting the module
    // registry makes the dynamic import evaluate it again, which gives an instance that has never
    // been opened.
    vi.resetModules();
    const { LumenoSharedPreferences: Fresh } = await import("./LumenoSharedPreferences");
    const fresh = new Fresh();
    const message = /before initPrefs\(\) completed/;
    expect(() => fresh.userId).toThrow(message);
    expect(() => fresh.cardId).toThrow(message);
    expect(() => {
      fresh.biometricActive = true;
    }).toThrow(message);
    expect(() => fresh.getReadManagements()).toThrow(message);
    await expect(fresh.saveReadManagement(1, "A")).rejects.toThrow(message);
    // This getter throws at once instead of returning a rejected promise, so it is wrapped in a
    // function, unlike the save above, which rejects.
    expect(() => fresh.pswTemp).toThrow(message);

    // Deliberately not awaited yet: starting initPrefs is not enough, and accessors keep failing
    // until its promise has resolved.
    const opening = fresh.initPrefs(new MemoryKeyValueStore());
    expect(() => fresh.userId).toThrow(message);
    await opening;
    expect(fresh.userId).toBe("");
  });
});

describe("read card managements", () => {
  it("skips an exact number-and-status duplicate and keeps the order", async () => {
    // Four saves leave three entries. The second repeats both number and status and is dropped;
    // the third has the same number with another status and is kept.
    await prefs.saveReadManagement(501, "Pendiente");
    await prefs.saveReadManagement(501, "Pendiente");
    await prefs.saveReadManagement(501, "Resuelta");
    await prefs.saveReadManagement(502, "Pendiente");
    expect(prefs.getReadManagements()).toEqual([
      { managementNumber: 501, status: "Pendiente" },
      { managementNumber: 501, status: "Resuelta" },
      { managementNumber: 502, status: "Pendiente" },
    ]);
    // The stored form is encoded twice: a JSON array whose elements are themselves JSON texts.
    // Comparing those texts also fixes the order of their keys.
    expect(JSON.parse(store.getItem("readManagements") ?? "")).toEqual([
      '{"managementNumber":501,"status":"Pendiente"}',
      '{"managementNumber":501,"status":"Resuelta"}',
      '{"managementNumber":502,"status":"Pendiente"}',
    ]);
  });

  it("fails on an element that is not valid JSON", async () => {
    // The outer array is valid and only its element is damaged. Saving fails along with reading,
    // so a damaged list is not silently replaced by a new one.
    store.setItem("readManagements", JSON.stringify(["{not json"]));
    expect(() => prefs.getReadManagements()).toThrow(/readManagements/);
    await expect(prefs.saveReadManagement(1, "A")).rejects.toThrow(/readManagements/);
  });
});

describe("temporary password", () => {
  it("lives in encrypted storage only, never in the settings store", async () => {
    await prefs.setPswTemp(PSW_TEMP);
    await expect(prefs.pswTemp).resolves.toBe(PSW_TEMP);
    // Reads the key past the getter, to show where the value really lies; the next check searches
    // the whole settings store, under whatever key.
    await expect(secureStorage.read("pswTemp")).resolves.toBe(PSW_TEMP);
    expect(JSON.stringify(store.entries())).not.toContain(PSW_TEMP);
    await prefs.setPswTemp("");
    await expect(prefs.pswTemp).resolves.toBe("");
  });
});
