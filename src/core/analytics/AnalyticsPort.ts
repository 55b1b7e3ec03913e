/** Where usage events go. It never fails: a sink that cannot send drops the event. */
export interface AnalyticsPort {
  /** Starts the service; resolves when it is ready or has given up. */
  start(): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): void;
}

/** Sends nowhere: the sink of tests and of builds without analytics settings. */
export const noopAnalytics: AnalyticsPort = {
  start: () => Promise.resolve(),
  logEvent: () => undefined,
};
