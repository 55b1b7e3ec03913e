import { defineConfig, mergeConfig, type Plugin } from "vite";

import appConfig from "../vite.config.ts";

/**
 * `vite preview` compresses every answer as it sends it, each time: some 110 files per page
 * load, loaded afresh by each test's new browser context. The tests' servers and their
 * browser are on one machine, so the bytes cost nothing and the compression is CPU taken from
 * the tests: the request asks for none.
 */
const uncompressedPreview: Plugin = {
  name: "milumeno:e2e-uncompressed-preview",
  configurePreviewServer(server) {
    server.middlewares.use((request, _response, next) => {
      delete request.headers["accept-encoding"];
      next();
    });
  },
};

/**
 * The app's Vite settings for the browser tests' servers: a dependency cache of their own, so
 * that `npm start` or `npm run dev` beside them never has its optimised dependencies
 * rebuilt under it (nor they under the tests), and, being another config file, no lock
 * shared with the developer's own Vite processes.
 */
export default mergeConfig(
  appConfig,
  defineConfig({ cacheDir: "node_modules/.vite-e2e", plugins: [uncompressedPreview] }),
);
