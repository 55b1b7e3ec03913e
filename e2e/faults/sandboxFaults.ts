import type { APIRequestContext, BrowserContextOptions } from "@playwright/test";

import { type Fault, FAULT_SCOPE } from "../../sandbox/faults";
import { FAULT_CONTROL_PATH } from "../../sandbox/faultControl";
import { test as base } from "../fixtures";
import { SANDBOX_URL as SANDBOX } from "../ports";
import { WarmContext } from "./warmContext";

/** The sandbox's faults for one test: only its own page's requests meet them. */
export class SandboxFaults {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  /** Switches these faults on, in place of any switched on before. */
  async set(...faults: Fault[]): Promise<void> {
    const response = await this.request.post(`${SANDBOX}${FAULT_CONTROL_PATH}`, {
      data: { scope: this.scope, faults },
    });
    if (response.status() !== 204) {
      throw new Error(`The sandbox took no faults: ${await response.text()}`);
    }
  }

  /** Lifts every fault of this test. */
  async lift(): Promise<void> {
    const address = `${SANDBOX}${FAULT_CONTROL_PATH}?scope=${encodeURIComponent(this.scope)}`;
    const response = await this.request.delete(address);
    if (response.status() !== 204) {
      throw new Error(`The sandbox lifted no faults: ${await response.text()}`);
    }
  }
}

/**
 * The browser tests' page in the worker's warm context (`WarmContext`: a new page per test,
 * the context wiped before it), plus `faults`: the sandbox's faults scoped to this test.
 */
export const test = base.extend<{ faults: SandboxFaults }, { warmContext: WarmContext }>({
  warmContext: [
    async ({ browser }, use) => {
      const warm = new WarmContext(browser);
      await use(warm);
      await warm.close();
    },
    { scope: "worker" },
  ],
  context: async (
    {
      warmContext,
      baseURL,
      viewport,
      screen,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      userAgent,
      locale,
      timezoneId,
      colorScheme,
      reducedMotion,
      forcedColors,
      permissions,
      geolocation,
      offline,
      javaScriptEnabled,
      bypassCSP,
      extraHTTPHeaders,
      ignoreHTTPSErrors,
      acceptDownloads,
      serviceWorkers,
      storageState,
      contextOptions,
    },
    use,
  ) => {
    const options: BrowserContextOptions = {
      ...contextOptions,
      ...{ baseURL, viewport, screen, deviceScaleFactor, isMobile, hasTouch, userAgent, locale },
      ...{ timezoneId, colorScheme, reducedMotion, forcedColors, permissions, geolocation },
      ...{ offline, javaScriptEnabled, bypassCSP, extraHTTPHeaders, ignoreHTTPSErrors },
      ...{ acceptDownloads, serviceWorkers, storageState },
    };
    await use(await warmContext.contextFor(options));
    await warmContext.release();
  },
  faults: async ({ context, request }, use, testInfo) => {
    const scope = `${testInfo.testId}.${String(testInfo.repeatEachIndex)}.${String(testInfo.retry)}`;
    await context.addCookies([
      { name: FAULT_SCOPE, value: encodeURIComponent(scope), domain: "localhost", path: "/" },
    ]);
    const faults = new SandboxFaults(request, scope);
    await use(faults);
    await faults.lift();
  },
});

export { expect } from "../fixtures";
