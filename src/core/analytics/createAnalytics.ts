import { type AnalyticsPort, noopAnalytics } from "./AnalyticsPort";
import { createConsoleSink } from "./consoleSink";
import {
  afterPageInteractive,
  createFirebaseSink,
  type FirebaseSettings,
  type FirebaseSinkServices,
  hasFirebaseSettings,
  loadFirebaseSdk,
} from "./firebaseSink";

const browserServices: FirebaseSinkServices = {
  loadSdk: loadFirebaseSdk,
  whenPageInteractive: () => afterPageInteractive(),
};

function fanOut(sinks: readonly AnalyticsPort[]): AnalyticsPort {
  if (sinks.length === 0) return { ...noopAnalytics };
  if (sinks.length === 1 && sinks[0]) return sinks[0];
  return {
    async start() {
      await Promise.all(sinks.map((sink) => sink.start()));
    },
    logEvent(name, parameters) {
      for (const sink of sinks) sink.logEvent(name, parameters);
    },
  };
}

/**
 * The analytics of a build mode: nothing at all in tests; in development the console, plus
 * Firebase when its settings are given; in other builds Firebase when its settings are given,
 * else nothing. Firebase is fetched only when `start()` is called, and only with settings.
 */
export function createAnalytics(
  settings: FirebaseSettings,
  mode: string,
  services: FirebaseSinkServices = browserServices,
): AnalyticsPort {
  if (mode === "test") return { ...noopAnalytics };
  const sinks: AnalyticsPort[] = [];
  if (mode === "development") sinks.push(createConsoleSink());
  if (hasFirebaseSettings(settings)) sinks.push(createFirebaseSink(settings, services));
  return fanOut(sinks);
}
