import { logger } from "#/core/logger";

import { analytics } from "./analytics";

/**
 * Logs one tap: the event name, then "action_name" (the action followed by "_click"),
 * "description" and "route", in this order. Never fails and never shows anything: a
 * reporting call must not break the tap it reports.
 */
export async function report(
  eventName: string,
  action: string,
  description: string,
  route: string,
): Promise<void> {
  try {
    analytics.logEvent(eventName, {
      action_name: `${action}_click`,
      description,
      route,
    });
  } catch (error) {
    logger.warn(`The analytics event ${eventName} could not be logged.`, error);
  }
}

/**
 * An area's reporting function: the event is the prefix followed directly by the action.
 * Free of side effects, so a bundle keeps only the areas it reports.
 */
/* @__NO_SIDE_EFFECTS__ */
export function area(prefix: string, route: string) {
  return (action: string, description: string): Promise<void> =>
    report(prefix + action, action, description, route);
}
