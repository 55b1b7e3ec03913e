import type { AnalyticsPort } from "#/core/analytics/AnalyticsPort";
import { AppLanguage, type LanguageCodeSource } from "#/core/localization";
import { logger } from "#/core/logger";
import type { OrientationPort } from "#/platform/orientation";

/** What start-up needs from the rest of the app; tests hand in doubles. */
export interface StartUpServices {
  /** The settings store: opened first, then read for the language. */
  readonly settings: LanguageCodeSource & { initPrefs(): Promise<void> };
  /** Removes a session token left by an earlier page life. */
  discardStaleSession(): Promise<void>;
  readonly analytics: AnalyticsPort;
  readonly orientation: OrientationPort;
  /** Mounts the root with the language read at start-up. */
  runRoot(language: AppLanguage): void;
}

/**
 * Starts the app, each step after the previous one: open the settings store (and drop a
 * stale session token), read the language, start analytics, ask for portrait, run the root.
 *
 * Analytics is started but not awaited, and its failure (often an ad blocker) is only
 * logged: neither may delay or stop the login page. The orientation request is awaited for
 * its outcome, not its success: browsers refuse the lock outside an installed app. Any other
 * failing step rejects and the root is not run.
 */
export async function startApp(services: StartUpServices): Promise<void> {
  await services.settings.initPrefs();
  await services.discardStaleSession();

  const language = new AppLanguage();
  await language.fetchLocale(services.settings);

  startWithoutWaiting(services.analytics);

  await services.orientation.lock("portrait").catch(() => false);
  services.runRoot(language);
}

function startWithoutWaiting(analytics: AnalyticsPort): void {
  const failed = (error: unknown): void => {
    logger.warn("Analytics could not start; the app goes on without it.", error);
  };
  try {
    analytics.start().catch(failed);
  } catch (error) {
    failed(error);
  }
}
