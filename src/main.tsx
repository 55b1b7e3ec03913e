/*
 * Starts the app inside the page's #root element, handing `startApp` the concrete settings,
 * analytics, orientation and root renderer it works with. Without that element nothing is started
 * and only an error is logged.
 */
import "@fontsource/heebo/latin-400.css";
import "@fontsource/heebo/latin-700.css";
import "#/core/theme/global.css";

import { analytics } from "#/core/analytics";
import { runRoot } from "#/app/root/runRoot";
import { startApp } from "#/app/root/startApp";
import { discardStaleSession } from "#/app/session/discardStaleSession";
import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { createScreenOrientation } from "#/platform/orientation";

const container = document.getElementById("root");

if (!container) {
  logger.error("Start-up failed: the page has no #root element.");
} else {
  // Not awaited, so the `catch` below is what turns a rejected start into a log entry.
  startApp({
    settings: new LumenoSharedPreferences(),
    discardStaleSession,
    analytics,
    orientation: createScreenOrientation(window.screen),
    // Binds the container found above, leaving `startApp` to supply just the language.
    runRoot: (language) => runRoot(container, language),
  }).catch((error: unknown) => {
    logger.error("Start-up failed.", error);
  });
}
