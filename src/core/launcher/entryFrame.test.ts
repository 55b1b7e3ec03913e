/*
 * Pins the order of steps in `runEntry` and the failure rules of `inParallel` and `inTurn`. The
 * fakes for the loading flag, the frame, the preloads and the page push words into one shared
 * `log`, so comparing that array checks both what ran and in which order. The session tests set
 * `sessionOpen` on their own `ToolsForInactivity`, and the separate instance that `runEntry`
 * creates sees the change, so they reset it when done.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { captureConsole } from "#/test/consoleCapture";

import { type EntryGuard, inParallel, inTurn, runEntry } from "./entryFrame";

let log: string[];
let console$: ReturnType<typeof captureConsole>;

beforeEach(() => {
  log = [];
  console$ = captureConsole();
});

/**
 * Reads `log` at call time, so this one object keeps working after `beforeEach` replaces the
 * array.
 */
const target = { changeLoading: (value: boolean) => log.push(`loading ${value}`) };
/**
 * Stands in for `afterFrame`, so the wait for the frame shows up in the log.
 */
const frame = async (): Promise<void> => {
  log.push("frame");
};

describe("the frame of an entry", () => {
  it("raises the flag, writes the starting values, preloads, lowers it and opens after the frame", async () => {
    await runEntry({
      name: "Prizes",
      target,
      start: () => log.push("tab 0"),
      preload: async () => log.push("prizes"),
      open: () => log.push("open"),
      frame,
    });

    // The flag is lowered before the frame is awaited, and `open` comes last.
    expect(log).toEqual(["loading true", "tab 0", "prizes", "loading false", "frame", "open"]);
  });

  it.each<[EntryGuard, boolean]>([
    ["none", false],
    ["guard", true],
    ["guardAll", true],
  ])(
    "with guard %s a failing preload lowers the flag and opens: %s (else tells so)",
    async (guard, opens) => {
      await runEntry({
        name: "Cards",
        target,
        guard,
        preload: async () => {
          throw new Error("card list down");
        },
        open: () => log.push("open"),
        tellFailure: (failure) => log.push(`told ${String(failure)}`),
        frame,
      });

      // With "none" the preload's failure stops the entry before the frame. With a guard only a
      // failed page fetch could stop it, and this entry has no `page`.
      expect(log.includes("open")).toBe(opens);
      // `String` of an Error puts "Error: " before the message, while the console line below
      // carries the bare message from `messageOf`.
      expect(log.includes("told Error: card list down")).toBe(!opens);
      expect(log).toContain("loading false");
      expect(console$.printed()).toContain("Cards: a preload failed: card list down");
    },
  );

  it.each<EntryGuard>(["none", "guard", "guardAll"])(
    "with guard %s a page whose code cannot be fetched opens nothing, lowers the flag once the fetch failed and tells so",
    async (guard) => {
      await runEntry({
        name: "Favourites",
        target,
        guard,
        page: {
          preload: async () => {
            log.push("page fetch failed");
            throw new TypeError("Failed to fetch dynamically imported module");
          },
        },
        preload: async () => log.push("favourites"),
        open: () => log.push("open"),
        tellFailure: () => log.push("told"),
        frame,
      });

      // "favourites" precedes the failed fetch because the page's code is requested in a
      // zero-delay timer. The guard covers preloads alone, so all three values give this same log,
      // with no "frame" or "open".
      expect(log).toEqual([
        "loading true",
        "favourites",
        "page fetch failed",
        "loading false",
        "told",
      ]);
    },
  );

  it("waits for the page's code before it lowers the flag and opens", async () => {
    await runEntry({
      name: "Favourites",
      target,
      page: { preload: async () => log.push("page") },
      preload: async () => log.push("favourites"),
      open: () => log.push("open"),
      tellFailure: () => log.push("told"),
      frame,
    });

    // The preload is done first, yet the flag stays up until "page", since `runEntry` awaits the
    // code before lowering it.
    expect(log).toEqual(["loading true", "favourites", "page", "loading false", "frame", "open"]);
  });

  it.each<[EntryGuard, boolean]>([
    ["none", false],
    ["guard", true],
  ])(
    "with guard %s (preload failing: %s) opens nothing once the session ended while it loaded",
    async (guard, preloadFails) => {
      const tools = new ToolsForInactivity();
      // Set before `runEntry`, which starts watching the session in its first statement.
      tools.sessionOpen = true;
      try {
        await runEntry({
          name: "Movements",
          target,
          guard,
          preload: async () => {
            // An answer carrying 401 ends the session during the preloads.
            tools.sessionOpen = false;
            // Under "guard" this failure does not stop the entry, so both rows get as far as the
            // session check after the frame.
            if (preloadFails) throw new Error("session ended");
          },
          open: () => log.push("open"),
          tellFailure: () => log.push("told"),
          frame,
        });
      } finally {
        // In `finally`, so a failing run cannot leave its session state to the next test.
        tools.reset();
      }

      expect(log).not.toContain("open");
      expect(log).not.toContain("told");
      expect(log).toContain("loading false");
    },
  );

  it("opens while the session it started in stays open", async () => {
    const tools = new ToolsForInactivity();
    tools.sessionOpen = true;
    try {
      await runEntry({
        name: "Prizes",
        target,
        preload: async () => undefined,
        open: () => log.push("open"),
        frame,
      });
    } finally {
      tools.reset();
    }

    expect(log).toContain("open");
  });
});

describe("preloads", () => {
  it("in parallel start together and fail with the first failure once all have ended", async () => {
    vi.useFakeTimers();
    const later = (name: string, ms: number, fails: boolean) => () => {
      log.push(`start ${name}`);
      return new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          log.push(`end ${name}`);
          if (fails) reject(new Error(name));
          else resolve();
        }, ms),
      );
    };

    const waiting = inParallel([
      later("slow", 30, false),
      later("second", 20, true),
      later("first", 10, true),
    ]);
    // The handler is attached before the clock moves; otherwise the rejection would surface as
    // unhandled while the timers advance.
    const outcome = waiting.catch((failure: unknown) => failure);
    // Each operation runs up to its first wait inside `map`, so all three have started before any
    // timer fires.
    expect(log).toEqual(["start slow", "start second", "start first"]);
    await vi.advanceTimersByTimeAsync(30);

    // The failures arrive at 10 ms ("first") and 20 ms ("second"); the one that happened earliest
    // wins, although it is listed last.
    expect(await outcome).toEqual(new Error("first"));
    expect(log.slice(3)).toEqual(["end first", "end second", "end slow"]);
    vi.useRealTimers();
  });

  it("in turn stop at the first failure", async () => {
    await expect(
      inTurn([
        async () => log.push("a"),
        async () => {
          throw new Error("b");
        },
        async () => log.push("c"),
      ]),
    ).rejects.toThrow("b");
    // The rejected await leaves the loop, so the third operation is never started.
    expect(log).toEqual(["a"]);
  });
});
