/*
 * Checks what SessionEnd does at the end of a session: the order of its steps, the logout request
 * it sends and what is left in storage. Its collaborators are recorders: steps append a word to
 * `calls`, logout requests land in `logouts`, and `answer` decides how a request settles. Secrets
 * live in an in-memory map, and settings go through LumenoSharedPreferences over an in-memory
 * store, so the tests assert on the keys that remain. The flags sit in one shared
 * ToolsForInactivity instance, so they are set again before each test, together with the stores
 * and recorders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import type { SecureStorage, SecureStorageKey } from "#/core/storage/secureStorage";
import { captureConsole } from "#/test/consoleCapture";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { type PostLogout, SessionEnd, type SessionEndDeps } from "./SessionEnd";
import { ToolsForInactivity } from "./ToolsForInactivity";

class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<SecureStorageKey, string>();
  async read(key: SecureStorageKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: SecureStorageKey, value: string | null): Promise<void> {
    // removeClosedSession removes a secret by writing null, so null must delete the key here;
    // otherwise the tests that compare the remaining keys would still see it.
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

const prefs = new LumenoSharedPreferences();
const tools = new ToolsForInactivity();
let store: MemoryKeyValueStore;
let storage: MemorySecureStorage;
let calls: string[];
let logouts: { reason: string; token: string | null; signal: AbortSignal }[];
let answer: () => Promise<unknown>;

/**
 * Call it inside a test: `storage` is read when the object is built, so it must already be the one
 * made by beforeEach. `answer`, `calls` and `logouts` are read only when a step runs. Overrides
 * are spread last and replace a recorder entirely, including what it would have recorded.
 */
function makeSessionEnd(overrides: Partial<SessionEndDeps> = {}): SessionEnd {
  return new SessionEnd({
    storage,
    removeSetting: (key) => prefs.remove(key),
    // Enrolled for the stored identification, unless a test says otherwise.
    biometricEnrolled: (identification) => identification === "value of User",
    tools,
    idleTimer: { stop: () => calls.push("timer stopped") },
    drainBlocs: () => calls.push("blocs drained"),
    toLogin: () => calls.push("to login"),
    postLogout:
      (reason): PostLogout =>
      (token, signal) => {
        // Recorded before `answer` runs, so a request that rejects or never settles still leaves
        // its token and signal to assert on.
        logouts.push({ reason, token, signal });
        return answer();
      },
    postLogoutOnLeave: async (token) => {
      // `leave` passes no signal; a fresh one only gives this record the same shape as the others.
      logouts.push({ reason: "leave", token, signal: new AbortController().signal });
    },
    setBusy: (busy) => calls.push(busy ? "busy" : "idle"),
    showTimeoutNotice: () => calls.push("notice"),
    ...overrides,
  });
}

/**
 * Stored text as the preferences keep it. Of these thirteen keys, identification, usersBiometric,
 * readManagements and deviceId must survive an end; the other nine belong to the cardholder and
 * are removed.
 */
const SETTINGS = {
  identification: '"109870654"',
  usersBiometric: '"[]"',
  readManagements: "[]",
  deviceId: '"device-1"',
  cardList: '"{\\"cardNumberList\\":[]}"',
  aplicantName: '"Valeria"',
  dispAmountColones: '"1.000,00"',
  accountNumber: '"1000"',
  userId: '"9007199254740993"',
  cardId: "30451",
  actId: "1",
  aplId: "2",
  typeIdentification: "1",
};

beforeEach(async () => {
  store = new MemoryKeyValueStore(SETTINGS);
  await prefs.initPrefs(store);
  storage = new MemorySecureStorage();
  for (const key of [
    "x-auth-token",
    "security-token",
    "User",
    "Psw",
    "UserId",
    "AccountNumber",
    "pswTemp",
  ] as const) {
    // Each value names its key, so an assertion such as "value of x-auth-token" proves which
    // secret was read.
    storage.values.set(key, `value of ${key}`);
  }
  tools.reset();
  // With this flag false, `leave` and an "expired" end return at once, and their tests would
  // exercise nothing.
  tools.sessionOpen = true;
  tools.timerActive = true;
  calls = [];
  logouts = [];
  answer = async () => undefined;
  captureConsole();
});

afterEach(() => {
  // Some tests install fake timers; left in place, they would also freeze the clock of the tests
  // that follow.
  vi.useRealTimers();
});

describe("the end of a session", () => {
  // Enrolment counts only for the stored identification, "value of User" here: being enrolled for
  // 111111111 keeps nothing, just like not being enrolled.
  it.each([
    ["not enrolled at all", () => false, []],
    ["enrolled for another identification", (id: string) => id === "111111111", []],
    [
      "enrolled for the stored identification",
      (id: string) => id === "value of User",
      ["Psw", "User"],
    ],
  ])(
    "keeps the sign-in credentials only while biometric sign-in is %s",
    async (_, enrolled, kept) => {
      await makeSessionEnd({ biometricEnrolled: enrolled }).end("exit");
      expect([...storage.values.keys()].sort()).toEqual(kept);
    },
  );

  it("leaving the page sends the logout that outlives it and removes the secrets, once", async () => {
    const sessionEnd = makeSessionEnd({ biometricEnrolled: () => false });

    sessionEnd.leave("held token");
    sessionEnd.leave("held token");
    // `leave` returns nothing to await and the secrets go asynchronously, so the test polls until
    // all seven are gone.
    await vi.waitFor(() => expect(storage.values.size).toBe(0));

    expect(logouts).toEqual([
      { reason: "leave", token: "held token", signal: expect.any(AbortSignal) },
    ]);
    expect(tools.sessionOpen).toBe(false);
    // No drain, navigation or busy flag: the page is going away, so only the timer is stopped.
    expect(calls).toEqual(["timer stopped"]);
    expect(store.entries()).not.toHaveProperty("userId");
  });

  it("leaving the page without an open session sends nothing", () => {
    tools.sessionOpen = false;
    makeSessionEnd().leave("held token");
    expect(logouts).toEqual([]);
  });

  it("forgets the session and the cardholder, keeping what sign-in reads", async () => {
    await makeSessionEnd().end("exit");

    expect([...storage.values.keys()].sort()).toEqual(["Psw", "User"]);
    expect(store.entries()).toEqual({
      identification: SETTINGS.identification,
      usersBiometric: SETTINGS.usersBiometric,
      readManagements: SETTINGS.readManagements,
      deviceId: SETTINGS.deviceId,
    });
    // The login page comes before "busy", so the wait for the logout request shows there and not
    // on the closed session's pages.
    expect(calls).toEqual(["timer stopped", "blocs drained", "to login", "busy", "idle"]);
    expect(logouts).toEqual([
      { reason: "exit", token: "value of x-auth-token", signal: expect.any(AbortSignal) },
    ]);
    expect([tools.sessionOpen, tools.timerActive, tools.timerStopped]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("shows the notice once after a time-out", async () => {
    await makeSessionEnd().end("timeout");

    expect(calls.filter((call) => call === "notice")).toHaveLength(1);
    expect(calls.indexOf("notice")).toBeGreaterThan(calls.indexOf("to login"));
  });

  // The first call sets the running promise and the next two get that same promise. The fourth
  // comes after it was cleared, and is stopped by `sessionOpen` being false instead.
  it("runs once for several answers carrying 401 at the same time", async () => {
    const ending = makeSessionEnd();

    await Promise.all([ending.end("expired"), ending.end("expired"), ending.end("expired")]);
    // A late answer of the closed session.
    await ending.end("expired");

    expect(logouts).toHaveLength(1);
    expect(calls.filter((call) => call === "to login")).toHaveLength(1);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("offline"))],
    ["hangs", () => new Promise(() => undefined)],
  ])("ends the local session when the logout request %s", async (_, failing) => {
    vi.useFakeTimers();
    answer = failing;
    const ending = makeSessionEnd({ logoutWaitMs: 5_000 });

    const done = ending.end("exit");
    // The rejected request ends the wait by itself; the hanging one needs the full 5,000 ms to
    // pass before `end` can resolve.
    await vi.advanceTimersByTimeAsync(5_000);
    await done;

    expect(storage.values.has("x-auth-token")).toBe(false);
    expect(calls).toEqual(["timer stopped", "blocs drained", "to login", "busy", "idle"]);
    expect(ending.ending).toBe(false);
  });

  it("gives up a hanging logout request by aborting it", async () => {
    vi.useFakeTimers();
    answer = () => new Promise(() => undefined);
    const done = makeSessionEnd({ logoutWaitMs: 1_000 }).end("timeout");

    // The limit is 1,000 ms: at 999 the signal is still open, and one more millisecond aborts it.
    await vi.advanceTimersByTimeAsync(999);
    expect(logouts[0]?.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(logouts[0]?.signal.aborted).toBe(true);
  });

  // The failing drain runs before the navigation, so this holds only because each step catches its
  // own error.
  it("still navigates when draining a bloc throws", async () => {
    await makeSessionEnd({
      drainBlocs: () => {
        throw new Error("broken bloc");
      },
    }).end("exit");

    expect(calls).toContain("to login");
    expect(storage.values.has("x-auth-token")).toBe(false);
  });
});
