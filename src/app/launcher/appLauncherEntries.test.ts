/*
 * Runs the home's load entry from a state where no feature's code is in. The entry must fetch the
 * blocs' code before it reads any of them from the container, and only then run the home's first
 * stage. An in-memory store and a fake IndexedDB stand for the browser's storage.
 */
import "fake-indexeddb/auto";

import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { AppLocalizations } from "#/core/localization";
import type { Navigator } from "#/core/navigation/Navigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { captureConsole } from "#/test/consoleCapture";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

beforeEach(async () => {
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  captureConsole();
});

describe("the home entry of a lazily loaded feature", () => {
  it("loads the home's code first, then runs its first stage over the blocs it made", async () => {
    // A fresh module registry: no feature's code is in, as when the login page first shows.
    vi.resetModules();
    // Imported after the reset, so that the container, the entries and the shell come from the
    // same fresh registry.
    const { CustomInheritedWidget } = await import("#/app/container/CustomInheritedWidget");
    const { appLauncherEntries } = await import("./appLauncherEntries");
    (await import("#/app/root/composeShell")).composeShell();
    const blocs = new CustomInheritedWidget();
    // Proves the starting point: reading a bloc before its group is loaded throws.
    expect(() => blocs.homeBloc).toThrow("before its code was loaded");

    const context: AppContext = {
      navigator: {} as Navigator,
      blocs,
      localizations: new AppLocalizations({ languageCode: "es" }),
    };
    const flags: boolean[] = [];
    await appLauncherEntries.loadHomeScreen(context, { changeLoading: (v) => flags.push(v) });

    // Only the two ends are checked, as the code's load and the first stage share this flag.
    expect(flags.at(0)).toBe(true);
    expect(flags.at(-1)).toBe(false);
    expect(blocs.madeBloc("homeBloc")).toBeDefined();
    expect(blocs.madeBloc("messagesBloc")).toBeDefined();
    expect(blocs.madeBloc("managementBloc")).toBeDefined();
    expect(blocs.madeBloc("searchHomeBloc")).toBeDefined();
  });
});
