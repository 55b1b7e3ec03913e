// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";

import {
  afterPageInteractive,
  createFirebaseSink,
  type FirebaseAnalyticsSdk,
  type FirebaseSettings,
  type FirebaseSinkServices,
} from "./firebaseSink";

const settings: FirebaseSettings = {
  apiKey: "web-key",
  appId: "1:123:web:abc",
  messagingSenderId: "123",
  projectId: "lumeno-demo",
  storageBucket: "lumeno-demo.appspot.com",
  measurementId: "G-TEST",
};

/**
 * Each option switches on one kind of trouble: `supported: false` makes the browser check fail,
 * and `refuse` names an event whose sending throws. Without options the SDK accepts everything.
 */
function fakeSdk(options: { supported?: boolean; refuse?: string } = {}) {
  const sent: [string, Readonly<Record<string, string | number>>][] = [];
  // Records each call of `open`, so a test can tell that the SDK was opened once with the given
  // settings, or never.
  const opened: FirebaseSettings[] = [];
  const sdk: FirebaseAnalyticsSdk = {
    isSupported: async () => options.supported ?? true,
    open(given) {
      opened.push(given);
      return (name, parameters) => {
        if (name === options.refuse) throw new Error("reserved event name");
        sent.push([name, parameters]);
      };
    },
  };
  return { sdk, sent, opened };
}

/** Services whose page becomes interactive only when the test says so. */
function services(load: () => Promise<FirebaseAnalyticsSdk>) {
  // The promise's executor runs at once, so this placeholder is replaced by the real `resolve`
  // before the helper returns.
  let interactive: () => void = () => undefined;
  const page = new Promise<void>((resolve) => {
    interactive = resolve;
  });
  // `loadSdk` is wrapped in a mock to count downloads, and every call of `whenPageInteractive`
  // gets the same promise.
  const given: FirebaseSinkServices = { loadSdk: vi.fn(load), whenPageInteractive: () => page };
  return { given, interactive: () => interactive() };
}

describe("the Firebase analytics sink", () => {
  it("keeps events until the SDK is ready, then sends them in order", async () => {
    const { sdk, sent, opened } = fakeSdk();
    const { given, interactive } = services(async () => sdk);
    const sink = createFirebaseSink(settings, given);

    // Logged before `start()` is even called: the queue exists from the sink's creation.
    sink.logEvent("Login_ingresar", { route: "/login" });
    const started = sink.start();
    sink.logEvent("Menu_pagar", { route: "/home" });
    // Starting alone must not download anything, since `connect` first waits for the page.
    expect(given.loadSdk).not.toHaveBeenCalled();

    interactive();
    await started;
    sink.logEvent("Pagar_tarjeta", { route: "/pay" });

    expect(opened).toEqual([settings]);
    // The first two names come from the queue, in the order they were logged; the third is sent
    // directly, as the sink is ready by then.
    expect(sent.map(([name]) => name)).toEqual(["Login_ingresar", "Menu_pagar", "Pagar_tarjeta"]);
  });

  it("loads the SDK once however often it is started", async () => {
    const { sdk } = fakeSdk();
    const { given, interactive } = services(async () => sdk);
    const sink = createFirebaseSink(settings, given);
    interactive();
    // `start()` keeps its first promise and hands it out again, so neither an overlapping call nor
    // the later one below connects a second time.
    await Promise.all([sink.start(), sink.start()]);
    await sink.start();
    expect(given.loadSdk).toHaveBeenCalledTimes(1);
  });

  it("loses an event the service refuses and goes on with the next", async () => {
    const { sdk, sent } = fakeSdk({ refuse: "firebase_x" });
    const { given, interactive } = services(async () => sdk);
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    const sink = createFirebaseSink(settings, given);
    interactive();
    await sink.start();

    // The refusal is caught for each event separately, so it costs one warning and leaves the sink
    // ready for "listo".
    expect(() => sink.logEvent("firebase_x", {})).not.toThrow();
    sink.logEvent("listo", {});
    expect(sent.map(([name]) => name)).toEqual(["listo"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("drops its queue and later events where the browser cannot run analytics", async () => {
    const { sdk, sent, opened } = fakeSdk({ supported: false });
    const { given, interactive } = services(async () => sdk);
    vi.spyOn(logger, "info").mockImplementation(() => undefined);
    const sink = createFirebaseSink(settings, given);
    sink.logEvent("Login_ingresar", {});
    interactive();
    await sink.start();
    sink.logEvent("Menu_pagar", {});
    // The support check comes before `open`, so an unsupported browser never has Firebase
    // initialised.
    expect(opened).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("rejects its start when the SDK cannot be fetched, and logging still never throws", async () => {
    const { given, interactive } = services(() => Promise.reject(new Error("blocked")));
    const sink = createFirebaseSink(settings, given);
    sink.logEvent("Login_ingresar", {});
    interactive();
    // The failure is passed on to whoever awaits `start()`, but the sink switches itself off
    // first, so the next `logEvent` returns without queueing or throwing.
    await expect(sink.start()).rejects.toThrow("blocked");
    expect(() => sink.logEvent("Menu_pagar", {})).not.toThrow();
  });

  it("keeps only the latest 100 events while it waits", async () => {
    const { sdk, sent } = fakeSdk();
    const { given, interactive } = services(async () => sdk);
    const sink = createFirebaseSink(settings, given);
    // Logs e0 to e104. From the 101st event on, the full queue drops its oldest entry before
    // taking the new one; that happens five times, so e0 to e4 are lost and e5 is first.
    for (let index = 0; index < 105; index += 1) sink.logEvent(`e${index}`, {});
    interactive();
    await sink.start();
    expect(sent).toHaveLength(100);
    expect(sent[0]?.[0]).toBe("e5");
  });
});

describe("waiting for the page to be interactive", () => {
  it("resolves only at the browser's first idle moment after the load", async () => {
    let idle: () => void = () => undefined;
    // Captures the callback instead of running it, so the test decides when the browser is idle.
    // The returned 1 stands in for the numeric handle a real call gives.
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => {
      idle = callback;
      return 1;
    });
    let done = false;
    // With the document already loaded, the idle request is made during this call, so `idle` holds
    // the real callback before it is used below.
    const waiting = afterPageInteractive(window).then(() => {
      done = true;
    });
    // One microtask turn is enough for `done` to become true had the promise already resolved,
    // which gives the check for false its meaning.
    await Promise.resolve();
    expect(done).toBe(false);
    idle();
    await waiting;
    expect(done).toBe(true);
  });
});
