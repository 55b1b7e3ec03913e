import { logger } from "#/core/logger";

import type { AnalyticsPort } from "./AnalyticsPort";

/** The Firebase web app's settings, as the Firebase console gives them. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly measurementId: string;
}

type EventParameters = Readonly<Record<string, string | number>>;

/** The part of the Firebase SDK the sink uses, behind the dynamic import. */
export interface FirebaseAnalyticsSdk {
  isSupported(): Promise<boolean>;
  /** Initialises the default app and its analytics; gives the event sender. */
  open(settings: FirebaseSettings): (name: string, parameters: EventParameters) => void;
}

export interface FirebaseSinkServices {
  /** Fetches the SDK: the dynamic import in the app, a double in tests. */
  readonly loadSdk: () => Promise<FirebaseAnalyticsSdk>;
  /** Resolves once the first page can be used, so the SDK never competes with it. */
  readonly whenPageInteractive: () => Promise<void>;
}

/** Every setting present: only then is there a project to send to. */
export function hasFirebaseSettings(settings: FirebaseSettings): boolean {
  return Object.values(settings).every((value) => value.trim() !== "");
}

/** Fetches the Firebase SDK on demand: it is never part of the login page's first load. */
export async function loadFirebaseSdk(): Promise<FirebaseAnalyticsSdk> {
  const [app, analytics] = await Promise.all([
    import("firebase/app"),
    import("firebase/analytics"),
  ]);
  return {
    isSupported: analytics.isSupported,
    open(settings) {
      const instance = analytics.getAnalytics(app.initializeApp({ ...settings }));
      return (name, parameters) => analytics.logEvent(instance, name, { ...parameters });
    },
  };
}

/** After the load event, at the browser's next idle moment. */
export function afterPageInteractive(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = (): void => {
      if (typeof win.requestIdleCallback === "function") {
        win.requestIdleCallback(() => resolve(), { timeout: 5_000 });
      } else {
        win.setTimeout(resolve, 0);
      }
    };
    if (win.document.readyState === "complete") whenIdle();
    else win.addEventListener("load", whenIdle, { once: true });
  });
}

/** Events kept while the SDK loads; taps before that are few, a runaway caller is not. */
const MAX_QUEUED_EVENTS = 100;

type SinkState =
  | { readonly kind: "waiting"; readonly queue: { name: string; parameters: EventParameters }[] }
  | { readonly kind: "ready"; readonly send: (name: string, parameters: EventParameters) => void }
  | { readonly kind: "off" };

/**
 * Sends events to Firebase Analytics. Events logged before the SDK is ready wait in a short
 * queue and go out in order once it is; where the browser cannot run it (no IndexedDB or
 * cookies, an ad blocker refusing the download) the queue is dropped and later events are
 * lost, as are events the service itself refuses.
 */
export function createFirebaseSink(
  settings: FirebaseSettings,
  services: FirebaseSinkServices,
): AnalyticsPort {
  let state: SinkState = { kind: "waiting", queue: [] };
  let starting: Promise<void> | undefined;

  function deliver(
    send: (name: string, parameters: EventParameters) => void,
    name: string,
    parameters: EventParameters,
  ): void {
    try {
      send(name, parameters);
    } catch (error) {
      logger.warn(`The analytics event ${name} was refused.`, error);
    }
  }

  async function connect(): Promise<void> {
    try {
      await services.whenPageInteractive();
      const sdk = await services.loadSdk();
      if (!(await sdk.isSupported())) {
        logger.info("Analytics is not supported by this browser; events are dropped.");
        state = { kind: "off" };
        return;
      }
      const send = sdk.open(settings);
      const queued = state.kind === "waiting" ? state.queue : [];
      state = { kind: "ready", send };
      for (const event of queued) deliver(send, event.name, event.parameters);
    } catch (error) {
      state = { kind: "off" };
      throw error;
    }
  }

  return {
    start() {
      starting ??= connect();
      return starting;
    },
    logEvent(name, parameters = {}) {
      switch (state.kind) {
        case "ready":
          deliver(state.send, name, parameters);
          return;
        case "waiting":
          if (state.queue.length >= MAX_QUEUED_EVENTS) state.queue.shift();
          state.queue.push({ name, parameters });
          return;
        case "off":
          return;
      }
    },
  };
}
