import { defineConfig, mergeConfig } from "vite";

import appConfig from "../vite.config.ts";

/**
 * The app's Vite settings for the browser tests' servers: a dependency cache of their own, so
 * that `npm start` or `npm run dev` beside them never has its optimised dependencies
 * rebuilt under it (nor they under the tests), and, being another config file, no lock
 * shared with the developer's own Vite processes.
 */
export default mergeConfig(appConfig, defineConfig({ cacheDir: "node_modules/.vite-e2e" }));
