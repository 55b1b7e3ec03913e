/*
 * Drives startApp with recording doubles to pin the order of its steps and which failures stop it.
 * Each double pushes a label into one shared list, so a test reads the order straight from that
 * array. Analytics and orientation failures must still end in the root running, while a failing
 * settings store or session removal must reject before it.
 */
import { describe, expect, it, vi } from "vitest";

import type { AnalyticsPort } from "#/core/analytics/AnalyticsPort";
import type { AppLanguage } from "#/core/localization";
import { logger } from "#/core/logger";
import type { OrientationPort } from "#/platform/orientation";

import { type StartUpServices, startApp } from "./startApp";

/** Start-up services that write each step into `steps`, with overrides per test. */
function makeServices(overrides: Partial<StartUpServices> = {}) {
  // Created anew on each call, so no test sees another's steps.
  const steps: string[] = [];
  const roots: AppLanguage[] = [];
  const services: StartUpServices = {
    settings: {
      initPrefs: async () => {
        steps.push("initPrefs");
      },
      get languageCode() {
        // A getter, so the moment the language is read shows up as a step of its own.
        steps.push("read language");
        return "en";
      },
    },
    discardStaleSession: async () => {
      steps.push("discard stale session");
    },
    analytics: {
      start: async () => {
        steps.push("analytics start");
      },
      logEvent: () => undefined,
    },
    orientation: {
      lock: async (orientation) => {
        steps.push(`lock ${orientation}`);
        return true;
      },
    },
    runRoot: (language) => {
      steps.push("run root");
      roots.push(language);
    },
    ...overrides,
  };
  // Overrides replace a whole service, not single members: a test that passes its own analytics or
  // settings no longer gets that service's labels in the list.
  return { services, steps, roots };
}

describe("start-up", () => {
  it("opens the settings, reads the language, starts analytics, asks for portrait, runs the root", async () => {
    const { services, steps, roots } = makeServices();

    await startApp(services);

    expect(steps).toEqual([
      "initPrefs",
      "discard stale session",
      "read language",
      "analytics start",
      "lock portrait",
      "run root",
    ]);
    expect(roots[0]?.appLocal.languageCode).toBe("en");
  });

  // The last column is the number of warnings expected. A rejection reaches the logger through the
  // promise's catch and a synchronous throw through the try block, one warning each; a start that
  // never settles logs none, and would hang the test if startApp awaited it.
  it.each<[string, AnalyticsPort["start"], number]>([
    ["rejects", () => Promise.reject(new Error("blocked by the browser")), 1],
    [
      "throws",
      () => {
        throw new Error("SDK missing");
      },
      1,
    ],
    ["never settles", () => new Promise<void>(() => undefined), 0],
  ])("runs the root when the analytics start %s", async (_case, start, warnings) => {
    const warned = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    const { services, steps } = makeServices({ analytics: { start, logEvent: () => undefined } });

    await startApp(services);
    // One more microtask turn for the rejection handler, which startApp does not wait for.
    await Promise.resolve();

    expect(steps.at(-1)).toBe("run root");
    expect(warned).toHaveBeenCalledTimes(warnings);
  });

  it("runs the root once the orientation request settles, even refused", async () => {
    const refusing: OrientationPort = {
      // The rejection is turned into false inside startApp, so the await there goes on to the
      // root.
      lock: () => Promise.reject(new DOMException("not supported", "NotSupportedError")),
    };
    const { services, steps } = makeServices({ orientation: refusing });

    await startApp(services);

    expect(steps.at(-1)).toBe("run root");
  });

  it("does not run the root before the orientation request settles", async () => {
    let settle: (locked: boolean) => void = () => undefined;
    const pending: OrientationPort = {
      lock: () => new Promise<boolean>((resolve) => (settle = resolve)),
    };
    const { services, steps } = makeServices({ orientation: pending });

    const started = startApp(services);
    // The lock is requested in the same synchronous run that starts analytics, so once this label
    // is seen, settle already holds the promise's resolver.
    await vi.waitFor(() => expect(steps).toContain("analytics start"));
    expect(steps).not.toContain("run root");

    // Settled with false on purpose: a refused lock has to release the root just as a granted one
    // does.
    settle(false);
    await started;
    expect(steps.at(-1)).toBe("run root");
  });

  // Both steps come before the language is read and neither rejection is caught, so startApp
  // itself rejects.
  it.each<[string, Partial<StartUpServices>]>([
    [
      "the settings store cannot open",
      {
        settings: {
          initPrefs: () => Promise.reject(new Error("storage blocked")),
          languageCode: null,
        },
      },
    ],
    [
      "the stale session cannot be removed",
      { discardStaleSession: () => Promise.reject(new Error("IndexedDB closed")) },
    ],
  ])("stops without running the root when %s", async (_case, overrides) => {
    const { services, steps } = makeServices(overrides);

    await expect(startApp(services)).rejects.toThrow();

    expect(steps).not.toContain("run root");
  });
});
