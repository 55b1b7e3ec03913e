import { logger } from "#/core/logger";

import type { AnalyticsPort } from "./AnalyticsPort";

/** Development's sink: each event is written to the console, so taps can be checked by eye. */
export function createConsoleSink(): AnalyticsPort {
  return {
    start: () => Promise.resolve(),
    logEvent(name, parameters = {}) {
      logger.info("[analytics]", name, parameters);
    },
  };
}
