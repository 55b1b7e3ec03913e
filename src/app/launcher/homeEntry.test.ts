/*
 * Drives `launchHomeScreen` on fake timers, with stub blocs whose loads write their start and end
 * to one shared log beside the flag changes and the tab screen. The assertions read that log as a
 * timeline, so both the order and the moment of a step are checked. The tests start the entry
 * without awaiting it, move the clock by hand and await the returned promise last; awaiting it
 * first would hang, since nothing else advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { captureConsole } from "#/test/consoleCapture";

import { type HomeEntryDeps, launchHomeScreen } from "./homeEntry";

let log: string[];
/**
 * Read when the entry asks, not when the deps are built, so a test can end the session after the
 * launch has begun.
 */
let sessionOpen: boolean;

/** An operation that logs its start, answers after `ms` and logs its end (or fails). */
function timed(name: string, ms: number, fails = false): () => Promise<void> {
  return () => {
    log.push(`start ${name}`);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        log.push(`end ${name}`);
        if (fails) reject(new Error(`${name} failed`));
        else resolve();
      }, ms);
    });
  };
}

function makeDeps(overrides: { failing?: string[] } = {}): HomeEntryDeps {
  const failing = new Set(overrides.failing ?? []);
  const op = (name: string, ms: number): (() => Promise<void>) =>
    timed(name, ms, failing.has(name));
  return {
    loadingBloc: { changeSkeletonLoading: (value) => log.push(`skeleton ${value}`) },
    messagesBloc: { getMessages: op("messages", 300) },
    homeBloc: {
      getHomeIbanAccounts: op("iban", 100),
      getInfoToShowModal: op("infoModal", 100),
      getInfoToShowModalUpdateData: op("updateData", 200),
      getAccountSummary: op("summary", 100),
      getTagsHomeIsolate: op("homeData", 100),
    },
    searchHomeBloc: { searchResponse: op("texts", 100) },
    managementBloc: { getManagementsList: op("managements", 100) },
    showTabScreen: () => log.push("tab screen"),
    sessionOpen: () => sessionOpen,
  };
}

const target = { changeLoading: (value: boolean) => log.push(`loading ${value}`) };

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  sessionOpen = true;
  captureConsole();
});

afterEach(() => {
  vi.useRealTimers();
});

const FIRST_STAGE = [
  "start messages",
  "start iban",
  "start texts",
  "start infoModal",
  "start managements",
  "start updateData",
];

describe("home after sign-in", () => {
  it("loads six things in parallel, shows the tab screen, then the summary and the home data", async () => {
    const done = launchHomeScreen(makeDeps(), target);

    // No timer has moved yet: both flags and the six starts happen synchronously inside the call,
    // so no load waits for another.
    expect(log).toEqual(["skeleton true", "loading true", ...FIRST_STAGE]);
    // Every first-stage load is waited for: the slowest takes 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(log).not.toContain("loading false");
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(-3)).toEqual(["loading false", "tab screen", "start summary"]);
    await vi.advanceTimersByTimeAsync(100);
    // The summary ends at 400 ms and the home data starts in the same flush; it ends at 500 ms,
    // and the skeleton flag stays up until then.
    expect(log.slice(-2)).toEqual(["end summary", "start homeData"]);
    expect(log).not.toContain("skeleton false");
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(log.slice(-2)).toEqual(["end homeData", "skeleton false"]);
  });

  it("waits for every load before failing, then still shows the tab screen", async () => {
    const done = launchHomeScreen(makeDeps({ failing: ["iban", "texts"] }), target);

    await vi.advanceTimersByTimeAsync(100);
    expect(log).not.toContain("loading false");
    await vi.advanceTimersByTimeAsync(200);
    // Both failures come at 100 ms, yet the `catch` runs at 300 ms, after the slowest load. It
    // lowers the skeleton flag before `finally` lowers the loading flag.
    expect(log.slice(-5)).toEqual([
      "end messages",
      "skeleton false",
      "loading false",
      "tab screen",
      "start summary",
    ]);
    await vi.runAllTimersAsync();
    await done;
  });

  it("lowers the skeleton flag when the second stage fails", async () => {
    const done = launchHomeScreen(makeDeps({ failing: ["summary"] }), target);

    await vi.runAllTimersAsync();
    await done;

    expect(log).not.toContain("start homeData");
    expect(log.at(-1)).toBe("skeleton false");
  });

  it("does not show the tab screen when the session ended during the first stage", async () => {
    const done = launchHomeScreen(makeDeps(), target);
    // The first stage is already running here. The entry asks about the session when that stage
    // ends, at 300 ms, and takes the early return.
    sessionOpen = false;

    await vi.runAllTimersAsync();
    await done;

    expect(log).not.toContain("tab screen");
    expect(log).not.toContain("start summary");
    expect(log.at(-1)).toBe("skeleton false");
  });
});
