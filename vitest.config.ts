import { defineConfig, mergeConfig } from "vitest/config";

import viteConfig from "./vite.config.ts";

// Dates are shown in the issuer's time zone; every test runs in it.
process.env.TZ = "America/Costa_Rica";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["./src/test/setup.ts"],
      env: { TZ: "America/Costa_Rica" },
      // Room for the waits of Testing Library's queries (src/test/setup.ts), and for the set-up
      // that loads every feature's code before each file, on a busy machine.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      restoreMocks: true,
      unstubGlobals: true,
    },
  }),
);
