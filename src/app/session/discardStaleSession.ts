import { LOGOUT_WAIT_MS, removeClosedSession } from "#/core/inactivity/closedSession";
import { logger } from "#/core/logger";
import { secureStorage } from "#/core/storage/secureStorage";
import { LogoutProvider } from "#/features/sign-in";

import { closedSessionStores } from "./closedSessionStores";

/**
 * Start-up, before the login page: a session an earlier page life left open (the page was
 * closed or reloaded before its logout was through) is logged out with its token, waited
 * for at most `LOGOUT_WAIT_MS`, and its traces are removed. Never rejects.
 */
export async function discardStaleSession(): Promise<void> {
  const token = await secureStorage.read("x-auth-token").catch(() => null);
  if (token) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOGOUT_WAIT_MS);
    try {
      await new LogoutProvider().logout({ token, signal: controller.signal });
    } catch (failure) {
      logger.warn(
        `The earlier session's logout failed: ${failure instanceof Error ? failure.name : "unknown"}`,
      );
    } finally {
      clearTimeout(timer);
    }
  }
  await removeClosedSession(closedSessionStores());
}
