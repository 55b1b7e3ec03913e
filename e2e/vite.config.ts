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
 * The build's hashed files never change under their names: the browser keeps them for good,
 * as a production server would let it. A context that the fault matrix keeps from cell to
 * cell (e2e/faults/warmContext.ts) then takes the app's hundred-odd scripts from its cache
 * without asking the server for each again.
 */
const lastingAssets: Plugin = {
  name: "milumeno:e2e-lasting-assets",
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.startsWith("/assets/")) {
        const setHeader = response.setHeader.bind(response);
        response.setHeader = (name, value) =>
          name.toLowerCase() === "cache-control"
            ? setHeader(name, "public, max-age=31536000, immutable")
            : setHeader(name, value);
      }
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
  defineConfig({
    cacheDir: "node_modules/.vite-e2e",
    plugins: [uncompressedPreview, lastingAssets],
  }),
);
