/*
 * Checks how `withEntries` fetches, keeps and retries the entries' code. The module holds the
 * loader, the pending fetch and the loaded entries in its own variables, so each test imports it
 * anew and installs a counting loader before calling it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { captureConsole } from "#/test/consoleCapture";

import type * as Module from "./launcherEntries";

// A fresh copy of the module: the entries other test files install stay as they were.
let launcher: typeof Module;
let console$: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  vi.resetModules();
  launcher = await import("./launcherEntries");
  console$ = captureConsole();
});

/**
 * An empty object is enough, as `withEntries` never looks at it and the fake entry ignores its
 * arguments.
 */
const context = {} as AppContext;
const target = { changeLoading: () => undefined };

function fakeEntries(opened: string[]): Module.LauncherEntries {
  return {
    launchMessageScreen: () => opened.push("inbox"),
  } as unknown as Module.LauncherEntries;
}

describe("the launcher's entries", () => {
  it("fetches their code once, then opens at once, in the caller's turn", async () => {
    const opened: string[] = [];
    const load = vi.fn(async () => fakeEntries(opened));
    launcher.installLauncherEntries(load);

    await Promise.all([
      launcher.withEntries((entries) => entries.launchMessageScreen(context, target)),
      launcher.withEntries((entries) => entries.launchMessageScreen(context, target)),
    ]);
    // Not awaited on purpose: with the entries loaded, `run` is called before the first await, so
    // the third "inbox" is there on the next line.
    void launcher.withEntries((entries) => entries.launchMessageScreen(context, target));

    expect(opened).toEqual(["inbox", "inbox", "inbox"]);
    // The two calls made together share one pending fetch, and the third needs none.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("logs a fetch that fails, opens nothing, and fetches again on the next call", async () => {
    const opened: string[] = [];
    const load = vi
      .fn<() => Promise<Module.LauncherEntries>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(fakeEntries(opened));
    launcher.installLauncherEntries(load);

    await launcher.withEntries((entries) => entries.launchMessageScreen(context, target));
    expect(opened).toEqual([]);
    expect(console$.printed()).toContain("The launcher could not be loaded: offline");

    // The failed fetch cleared the pending promise, so this call asks the loader again and gets
    // its second answer.
    await launcher.withEntries((entries) => entries.launchMessageScreen(context, target));
    expect(opened).toEqual(["inbox"]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
