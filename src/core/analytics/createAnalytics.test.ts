/*
 * Checks which sinks a build mode and a set of Firebase settings lead to, by watching where a
 * logged event ends up. The doubles replace the SDK download and the wait for the page, so a test
 * can see whether Firebase was fetched and which event names it received. Console output is
 * observed through a spy on `logger.info`, which the development sink writes to.
 */
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";

import { createAnalytics } from "./createAnalytics";
import type { FirebaseAnalyticsSdk, FirebaseSettings } from "./firebaseSink";

/**
 * Every field is non-blank, which is what `hasFirebaseSettings` asks for; tests blank single
 * fields through a spread to make the set incomplete.
 */
const complete: FirebaseSettings = {
  apiKey: "web-key",
  appId: "1:123:web:abc",
  messagingSenderId: "123",
  projectId: "lumeno-demo",
  storageBucket: "lumeno-demo.appspot.com",
  measurementId: "G-TEST",
};

/**
 * Made afresh for each test, so neither the recorded names nor the count of loads carries over.
 */
function doubles() {
  const sent: string[] = [];
  const sdk: FirebaseAnalyticsSdk = {
    isSupported: async () => true,
    // The settings are ignored and only names are recorded; parameters are checked in the sink's
    // own tests.
    open: () => (name) => {
      sent.push(name);
    },
  };
  return {
    sent,
    services: { loadSdk: vi.fn(async () => sdk), whenPageInteractive: async () => undefined },
  };
}

describe("createAnalytics", () => {
  // One blank field is enough to rule Firebase out, and " " counts as blank because values are
  // trimmed. Test mode returns before the settings are even looked at.
  it.each([
    ["production without settings", { ...complete, apiKey: "", measurementId: "" }, "production"],
    ["production with one setting blank", { ...complete, measurementId: " " }, "production"],
    ["tests, even with settings", complete, "test"],
    ["development without settings", { ...complete, projectId: "" }, "development"],
  ])("never fetches Firebase in %s", async (_case, settings, mode) => {
    const { services, sent } = doubles();
    vi.spyOn(logger, "info").mockImplementation(() => undefined);
    const analytics = createAnalytics(settings, mode, services);
    await analytics.start();
    analytics.logEvent("Login_ingresar", { route: "/login" });
    expect(services.loadSdk).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it("sends to Firebase in production when every setting is given", async () => {
    const { services, sent } = doubles();
    const analytics = createAnalytics(complete, "production", services);
    // Logged before `start()`, so the event waits in the sink's queue and goes out once the SDK is
    // open.
    analytics.logEvent("Login_ingresar", { route: "/login" });
    await analytics.start();
    expect(sent).toEqual(["Login_ingresar"]);
  });

  it("writes events to the console in development and nowhere in tests", async () => {
    const info = vi.spyOn(logger, "info").mockImplementation(() => undefined);
    const parameters = { action_name: "listo_click", description: "listo", route: "/result" };

    // No doubles are needed: the blank key leaves the console as the only sink, so the default
    // browser services are never called.
    createAnalytics({ ...complete, apiKey: "" }, "development").logEvent("listo", parameters);
    expect(info).toHaveBeenCalledWith("[analytics]", "listo", parameters);

    // Forgets the development event, so the next check sees only what test mode does.
    info.mockClear();
    createAnalytics(complete, "test").logEvent("listo", parameters);
    expect(info).not.toHaveBeenCalled();
  });

  it("sends to the console and to Firebase in development with settings", async () => {
    const { services, sent } = doubles();
    const info = vi.spyOn(logger, "info").mockImplementation(() => undefined);
    // Two sinks now exist, so `start()` and each event are passed on to both.
    const analytics = createAnalytics(complete, "development", services);
    await analytics.start();
    analytics.logEvent("Menu_inicio", {});
    expect(sent).toEqual(["Menu_inicio"]);
    expect(info).toHaveBeenCalledWith("[analytics]", "Menu_inicio", {});
  });
});
