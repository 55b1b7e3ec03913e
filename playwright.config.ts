import { defineConfig, devices } from "@playwright/test";

import { findChromium } from "./scripts/findChromium.mjs";

const SANDBOX_PORT = 8787;
const PREVIEW_PORT = 4173;
const DEV_PORT = 5173;

export const ports = { sandbox: SANDBOX_PORT, preview: PREVIEW_PORT, dev: DEV_PORT };

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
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
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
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
      command: `npx vite --port ${DEV_PORT} --strictPort`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `http://localhost:${DEV_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
