import { availableParallelism } from "node:os";

import { defineConfig, devices } from "@playwright/test";

import { ports } from "./e2e/ports";
import { SERVERS_READY } from "./e2e/testServers";
import { findChromium } from "./scripts/findChromium.mjs";

const PREVIEW_PORT = ports.preview;

/**
 * The request time-out of the fault matrix's own build: short, so that its cells wait little
 * for an answer slower than it.
 */
const FAULT_TIMEOUT_MS = 3_000;
// What the matrix's cells read (e2e/faults/matrixApp.ts); workers inherit it.
process.env.FAULT_TIMEOUT_MS = String(FAULT_TIMEOUT_MS);

export { ports };

/**
 * Each worker drives a Chromium beside the shared servers and keeps about half a core busy: a
 * cell mostly waits for its page (its answers, the app's time-out, the screens' transitions).
 * One worker per core this process may use (what `taskset` leaves it) is the most that still
 * shortens the run: on 8 cores 7 workers took a fifth less time than 5, and 10 hardly less than 7.
 */
const WORKERS = Math.max(2, availableParallelism());

export default defineConfig({
  testDir: "e2e",
  // The unit tests of the browser tests' own helpers (`*.test.ts`) run with the others.
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // On CI a failing test runs once more; the retry reporter names every test that passed only
  // then, so that it gets mended rather than hidden.
  retries: process.env.CI ? 1 : 0,
  workers: WORKERS,
  reporter: [
    ["list"],
    ["./e2e/faults/matrixReporter.ts"],
    ["./e2e/retryReporter.ts"],
    ["./e2e/accessibilityReporter.ts"],
  ],
  // A busy machine takes seconds for what an idle one shows at once (the dev server's some 200
  // unbundled modules, an answer after the matrix's time-out): each wait and each test has
  // room for that. Only a failing test waits out the limits.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "es-CR",
    timezoneId: "America/Costa_Rica",
    baseURL: `http://localhost:${PREVIEW_PORT}`,
    launchOptions: {
      executablePath: findChromium(process.env, { headlessShell: true }),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // Each test's page lives some seconds and runs most of its code once or twice: V8's
        // optimising tiers compile code that is gone before it pays back. Interpreted only,
        // the page's process spends some 5–10 % less CPU per test; the bench, which times
        // the app as a phone runs it, launches its own browser with every tier.
        "--js-flags=--max-opt=0",
      ],
    },
    trace: "off",
  },
  // Every server is started for the run, side by side, on the tests' own ports, and stopped
  // after it: one already listening there (another checkout's, or anything else) is never
  // reused, and the run stops saying which port is taken (e2e/testServers.ts).
  webServer: {
    command: "node --import tsx e2e/testServers.ts",
    env: { FAULT_TIMEOUT_MS: String(FAULT_TIMEOUT_MS) },
    wait: { stdout: new RegExp(SERVERS_READY) },
    // The matrix's build comes first on its server.
    timeout: 120_000,
  },
});
