import { defineConfig, devices } from "@playwright/test";

import { ports } from "./e2e/ports";
import { findChromium } from "./scripts/findChromium.mjs";

const SANDBOX_PORT = ports.sandbox;
const PREVIEW_PORT = ports.preview;
const DEV_PORT = ports.dev;
const FAULTS_PORT = ports.faults;

/**
 * The request time-out of the fault matrix's own build: short, so that its cells wait little
 * for an answer slower than it.
 */
const FAULT_TIMEOUT_MS = 3_000;
// What the matrix's cells read (e2e/faults/matrixApp.ts); workers inherit it.
process.env.FAULT_TIMEOUT_MS = String(FAULT_TIMEOUT_MS);

export { ports };

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The tests mostly wait on the browser: more workers than half the cores keep the fault
  // matrix within its few minutes.
  workers: process.env.CI ? "100%" : "75%",
  reporter: [["list"], ["./e2e/faults/matrixReporter.ts"]],
  timeout: 30_000,
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "es-CR",
    timezoneId: "America/Costa_Rica",
    baseURL: `http://localhost:${PREVIEW_PORT}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: [
    {
      command: `node --import tsx sandbox/server.ts`,
      // The browser tests switch faults on (sandbox/faults.ts).
      env: { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_FOR_TESTS: "1" },
      url: `http://127.0.0.1:${SANDBOX_PORT}/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --port ${PREVIEW_PORT} --strictPort`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `http://localhost:${PREVIEW_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The fault matrix's build: the app as built for production, with the short time-out,
      // served beside the other preview (hence past Vite's one-preview lock). Its proxy errors
      // are the matrix's dropped connections: the server stays quiet.
      command:
        `npx vite build --outDir dist-faults --emptyOutDir --logLevel warn && ` +
        `npx vite preview --outDir dist-faults --port ${FAULTS_PORT} --strictPort ` +
        `--bypass-lock --logLevel silent`,
      env: {
        SANDBOX_PORT: String(SANDBOX_PORT),
        VITE_REQUEST_TIMEOUT_MS: String(FAULT_TIMEOUT_MS),
        // The sandbox's separator, so that the matrix reaches the card details' reveal.
        VITE_CARD_PASSPHRASE_SEPARATOR: "|",
      },
      url: `http://localhost:${FAULTS_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite --port ${DEV_PORT} --strictPort`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `http://localhost:${DEV_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
