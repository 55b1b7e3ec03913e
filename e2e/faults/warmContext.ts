import type { Browser, BrowserContext, BrowserContextOptions } from "@playwright/test";

/**
 * One browser context a worker keeps from test to test while their context options stay the
 * same, so that each test's new page takes the app's scripts from the context's cache instead
 * of fetching and compiling them again. What a test leaves in it is wiped before the next one
 * (`wipe`): it starts as in a new context.
 */
export class WarmContext {
  private current?: { key: string; context: BrowserContext };

  constructor(private readonly browser: Browser) {}

  /** The worker's context for `options`, wiped of anything an earlier test left. */
  async contextFor(options: BrowserContextOptions): Promise<BrowserContext> {
    const key = JSON.stringify(options);
    if (this.current?.key !== key) {
      await this.close();
      this.current = { key, context: await this.browser.newContext(options) };
      return this.current.context;
    }
    await wipe(this.current.context, options.baseURL);
    return this.current.context;
  }

  /** Closes the pages a test opened; the context stays for the next one. */
  async release(): Promise<void> {
    const context = this.current?.context;
    if (context) await Promise.all(context.pages().map((page) => page.close()));
  }

  async close(): Promise<void> {
    await this.current?.context.close();
    this.current = undefined;
  }
}

/**
 * Empties `context` of what a test can leave there: pages, cookies, permissions, routes, and
 * every store of the app's origin (local and session storage, IndexedDB with the encrypted
 * storage, Cache Storage, service workers). The HTTP cache stays: that is the point.
 */
async function wipe(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await Promise.all(context.pages().map((page) => page.close()));
  await context.clearCookies();
  await context.clearPermissions();
  await context.unrouteAll({ behavior: "ignoreErrors" });
  await context.setOffline(false);
  if (baseURL === undefined) return;
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", {
      origin: new URL(baseURL).origin,
      storageTypes: "all",
    });
    await cdp.detach();
  } finally {
    await page.close();
  }
}
