import type { Browser, BrowserContext, BrowserContextOptions, Page } from "@playwright/test";

import { watchPage } from "../fixtures";
import { FAULTS_URL } from "../ports";

import { test as faultsTest } from "./sandboxFaults";

/**
 * How the matrix's cells see the app: its own build, with reduced motion (which the app
 * honours: no tap waits for a sheet or a page to end its animation; the road tests run the
 * animations), drawn at one device pixel per CSS pixel (the cells look at no picture, and the
 * phone's 2.6 × density is most of what their Chromium draws).
 */
const MATRIX_VIEW: BrowserContextOptions = {
  baseURL: FAULTS_URL,
  reducedMotion: "reduce",
  deviceScaleFactor: 1,
};

/** The project's settings that shape a browser context (the phone, its language and zone). */
const CONTEXT_SETTINGS = [
  "viewport",
  "screen",
  "userAgent",
  "isMobile",
  "hasTouch",
  "locale",
  "timezoneId",
] as const satisfies readonly (keyof BrowserContextOptions)[];

function contextOptionsOf(use: BrowserContextOptions): BrowserContextOptions {
  const picked: BrowserContextOptions = {};
  for (const key of CONTEXT_SETTINGS) Object.assign(picked, { [key]: use[key] });
  return { ...picked, ...MATRIX_VIEW };
}

/** Everything a cell's page can leave in the context's storage for its origin. */
const STORAGE_TYPES = "local_storage,indexeddb,cache_storage,service_workers,file_systems";

/** A fresh page in `context` whose origin holds nothing of an earlier cell. */
async function freshPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Storage.clearDataForOrigin", {
    origin: FAULTS_URL,
    storageTypes: STORAGE_TYPES,
  });
  await cdp.detach();
  return page;
}

/**
 * The matrix's page: a new page for every cell, in one browser context per worker. A new
 * context would start its Chromium renderer cold (the app's scripts loaded and compiled
 * again, some two thirds of a cell's processor time); the shared one keeps the built app in
 * its cache. What a cell leaves behind goes with its page (its scripts added before load,
 * listeners, a virtual authenticator, the session storage) or is cleared before the next
 * cell: cookies, permissions and every storage of the app's origin. The sign-in still goes
 * through the login page in every cell. A failing cell ends its worker, so a retry starts in
 * a new context.
 */
export const test = faultsTest.extend<object, { matrixContext: BrowserContext }>({
  matrixContext: [
    async ({ browser }: { browser: Browser }, use, workerInfo) => {
      const context = await browser.newContext(contextOptionsOf(workerInfo.project.use));
      await use(context);
      await context.close();
    },
    { scope: "worker" },
  ],
  context: async ({ matrixContext }, use) => {
    await matrixContext.clearCookies();
    await matrixContext.clearPermissions();
    await use(matrixContext);
  },
  page: async ({ context, accessibilityScan }, use, testInfo) => {
    const page = await freshPage(context);
    await watchPage(page, accessibilityScan, testInfo, use);
    await page.close();
  },
});

export { expect } from "../fixtures";
