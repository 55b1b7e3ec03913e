import { defineConfig, mergeConfig } from "vitest/config";

import viteConfig from "./vite.config.ts";

// Dates are shown in the issuer's time zone; every test runs in it.
process.env.TZ = "America/Costa_Rica";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Components render in a browser-like document; every other test runs in plain Node,
      // which starts in a fraction of the time. A `.test.ts` file that needs the document
      // (storage, clipboard, canvas, links) says so with a `@vitest-environment jsdom` comment.
      projects: [
        {
          extends: true,
          test: { name: "components", include: ["src/**/*.test.tsx"], environment: "jsdom" },
        },
        {
          extends: true,
          test: {
            name: "logic",
            include: [
              "src/**/*.test.ts",
              "sandbox/**/*.test.ts",
              "scripts/**/*.test.ts",
              "e2e/**/*.test.ts",
            ],
            environment: "node",
            // Logic files share a worker's modules (the sandbox's handlers, the decoders) rather
            // than load them again for each file: the set-up was most of their time. They keep
            // no state between files that the per-test resets (sandbox world, handlers) leave.
            isolate: false,
          },
        },
      ],
      setupFiles: ["./src/test/setup.ts"],
      env: { TZ: "America/Costa_Rica" },
      // Room for the waits of Testing Library's queries (src/test/setup.ts) on a busy machine.
      // The load of every feature's code before a file that renders pages has a limit of its
      // own (src/test/appShell.ts).
      testTimeout: 60_000,
      hookTimeout: 60_000,
      restoreMocks: true,
      unstubGlobals: true,
    },
  }),
);
