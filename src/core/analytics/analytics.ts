import { config } from "#/core/config/config";

import { createAnalytics } from "./createAnalytics";

/** The app's one analytics instance; start-up calls `start()` on it. */
export const analytics = createAnalytics(config.firebase, import.meta.env.MODE);
