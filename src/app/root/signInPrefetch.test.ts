/*
 * Runs prefetchSignInRoad against stubbed loaders and a real launcher module, then checks that the
 * entries it loaded are handed over synchronously. The launcher keeps state at module level, so
 * the modules are reset, the stubs registered and the entries' loader installed before the
 * prefetch is imported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { LauncherEntries } from "#/core/launcher/launcherEntries";

afterEach(() => {
  vi.doUnmock("#/app/menu/lazyTabScreen");
  vi.doUnmock("#/core/routes/routeResolver");
  vi.doUnmock("#/core/storage/secureStorage");
  vi.doUnmock("#/kit/loading/loadingAnimation");
});

describe("the sign-in road's prefetch", () => {
  it("leaves the launcher's entries at hand, the encrypted storage opening and the animation coming", async () => {
    // A fresh registry gives a launcher with no entries held. The import below and the one inside
    // signInPrefetch then share that instance, so the installed loader is the one called.
    vi.resetModules();
    // The loaders must return promises: the prefetch chains catch on their results.
    const preloadTabScreen = vi.fn(async () => undefined);
    const loadRouteTable = vi.fn(async () => undefined);
    const prepare = vi.fn();
    vi.doMock("#/app/menu/lazyTabScreen", () => ({ preloadTabScreen }));
    vi.doMock("#/core/routes/routeResolver", () => ({ loadRouteTable }));
    const loadLoadingAnimation = vi.fn(async () => ({ player: {}, data: {} }));
    vi.doMock("#/core/storage/secureStorage", () => ({ secureStorage: { prepare } }));
    vi.doMock("#/kit/loading/loadingAnimation", () => ({ loadLoadingAnimation }));
    const launcher = await import("#/core/launcher/launcherEntries");
    const entries = {} as LauncherEntries;
    const load = vi.fn(async () => entries);
    launcher.installLauncherEntries(load);

    const { prefetchSignInRoad } = await import("./signInPrefetch");
    prefetchSignInRoad();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();

    // The answer of a sign-in then opens home in its own turn: no wait for a module.
    const opened: LauncherEntries[] = [];
    // Nothing is awaited between this call and the check, so a callback run even one microtask
    // later would leave the list empty.
    void launcher.withEntries((held) => opened.push(held));
    expect(opened).toEqual([entries]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloadTabScreen).toHaveBeenCalledTimes(1);
    expect(loadRouteTable).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(loadLoadingAnimation).toHaveBeenCalledTimes(1);
  });
});
