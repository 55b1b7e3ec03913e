import type { Locator, Page } from "@playwright/test";

import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { RECHECK_STEPS_MS } from "../quickRechecks";
import { LoginPage } from "../pages/loginPage";
import { TabScreen } from "../pages/tabScreen";

/** The request time-out of the fault matrix's build (playwright.config.ts). */
export const FAULT_TIMEOUT_MS = Number(process.env.FAULT_TIMEOUT_MS ?? "3000");

/** How long a `slow` answer waits: longer than the app does. */
export const SLOW_ANSWER_MS = FAULT_TIMEOUT_MS + 4_000;

/** A poll of the cell's own looks at the same pace as the page's waits. */
const POLLED = { intervals: [...RECHECK_STEPS_MS] };

/** The keys the encrypted storage holds (their values stay sealed). */
export async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open("lumeno-secure");
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("values")) {
            resolve([]);
            return;
          }
          const keys = db.transaction("values").objectStore("values").getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

/** The app in one page of a matrix cell, with what every cell checks. */
export class MatrixApp {
  readonly login: LoginPage;
  readonly tabs: TabScreen;
  private logouts = 0;

  constructor(readonly page: Page) {
    this.login = new LoginPage(page);
    this.tabs = new TabScreen(page);
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith("/security/logout")) this.logouts += 1;
    });
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  get errorSheet(): Locator {
    return this.byTestId("kit.errorSheet");
  }

  get homeBody(): Locator {
    return this.byTestId("home.body");
  }

  /** Loads the app on its login page. */
  async open(): Promise<void> {
    await this.login.open();
  }

  /** Fills the login form and signs in with the demo password. */
  async signIn(identification: string): Promise<void> {
    await this.login.signIn(identification, planted.password);
  }

  async expectHome(): Promise<void> {
    await expect(this.tabs.root).toBeVisible();
    await expect(this.homeBody).toBeVisible();
  }

  /** The login page alone, nothing of a session over it. */
  async expectLoginPage(): Promise<void> {
    // One page: a page it replaced is kept only while the transition runs.
    await expect(this.login.root).toHaveCount(1);
    await expect(this.login.root).toBeVisible();
    await expect(this.tabs.root).toHaveCount(0);
  }

  /** Exits from the main tab screen to the login page. */
  async exit(): Promise<void> {
    await this.tabs.exit();
    await this.expectLoginPage();
  }

  /**
   * The session ended once: one logout request, no token kept, and the login page alone
   * once the page it replaced has gone.
   */
  async expectSessionEndedOnce(): Promise<void> {
    await expect.poll(() => this.logouts, { ...POLLED, message: "one logout request" }).toBe(1);
    await expect.poll(() => secureKeys(this.page), POLLED).not.toContain("x-auth-token");
    await this.expectLoginPage();
  }

  async expectNoSession(): Promise<void> {
    expect(await this.hasSession()).toBe(false);
  }

  /** Whether the encrypted storage holds a session token. */
  async hasSession(): Promise<boolean> {
    return (await secureKeys(this.page)).includes("x-auth-token");
  }

  /**
   * What every cell asks after the fault: the app's root shows something, no loading
   * indicator is left once the app has stopped waiting, and no success notice shows.
   */
  async expectAlive(): Promise<void> {
    const root = this.page.locator("#root");
    await expect(root).toBeVisible();
    await expect
      .poll(async () => (await root.innerText()).trim().length, POLLED)
      .toBeGreaterThan(0);
    // The app's time-out, then as long as any assertion waits.
    const waiting = { timeout: FAULT_TIMEOUT_MS + 10_000 };
    // A progress bar with a value (a challenge's goal) shows progress, not waiting.
    await expect(
      this.page.locator("[role='progressbar']:not([aria-valuenow])"),
      "no loading indicator",
    ).toHaveCount(0, waiting);
    await expect(this.page.locator("[aria-busy='true']"), "no placeholder").toHaveCount(0, waiting);
    await expect(this.page.locator("[data-sonner-toast][data-type='success']")).toHaveCount(0);
  }

  /** Closes the general error sheet with its button. */
  async closeErrorSheet(): Promise<void> {
    await this.errorSheet.getByRole("button").click();
    await expect(this.errorSheet).toHaveCount(0);
  }
}
