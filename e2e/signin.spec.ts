/*
 * Follows a session through its life: it starts by a plain sign-in, by taking over from another
 * device or across origins, is refused for a wrong password, and ends by exit, by a 401 or after
 * ten idle minutes. Endings are observed from outside the app: countRequests counts the logout
 * calls leaving the page, and storedSecretKeys looks for the token's key in IndexedDB. Counters
 * and response waits are set up before the action they observe, because earlier traffic is not
 * reported to them.
 */
import type { Page } from "@playwright/test";

import type { LoginProvider } from "#/features/sign-in/LoginProvider";
import type { secureStorage } from "#/core/storage/secureStorage";

import { planted } from "../sandbox/secrets";
import { expect, test } from "./fixtures";
import { LoginPage } from "./pages/loginPage";
import { TabScreen } from "./pages/tabScreen";
import { DEV_URL, SANDBOX_URL } from "./ports";

const SANDBOX = SANDBOX_URL;
const DEV = DEV_URL;
/**
 * Compared as the full text of the notice, so a change of wording in the app has to be made here
 * too.
 */
const TIMEOUT_NOTICE =
  "Su cuenta lleva más de 10 minutos abierta e inactiva. Por su seguridad hemos cerrado la sesión.";

/** Whether the encrypted storage still holds a value under `key` (its value stays sealed). */
async function storedSecretKeys(page: Page): Promise<string[]> {
  // Runs inside the page, since IndexedDB belongs to the origin. The page must therefore already
  // be on the app when this is called.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number, an existing database opens as it is, and a missing one is
        // created with no stores.
        const open = indexedDB.open("lumeno-secure");
        open.onerror = () => reject(new Error("IndexedDB did not open"));
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws, so a database without
          // this store counts as holding no keys.
          if (!db.objectStoreNames.contains("values")) {
            resolve([]);
            return;
          }
          const keys = db.transaction("values").objectStore("values").getAllKeys();
          // IndexedDB keys may also be numbers or dates; String gives the callers one type to
          // compare.
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(new Error("no keys"));
        };
      }),
  );
}

/**
 * Counts from the moment of the call. The result is a function because a plain number would be
 * copied while still 0. The path must end the URL, so an address with a query string is not
 * counted.
 */
function countRequests(page: Page, path: string): { count: () => number } {
  let count = 0;
  page.on("request", (request) => {
    if (request.url().endsWith(path)) count += 1;
  });
  return { count: () => count };
}

test.describe("sign-in", () => {
  test("sign in → tab screen with the home data → exit → login page, and back does not return", async ({
    page,
  }) => {
    const login = new LoginPage(page);
    const tabs = new TabScreen(page);
    const logouts = countRequests(page, "/security/logout");
    await login.open();
    // The wait starts before the sign-in, because the answer may arrive while the tab screen is
    // still being checked.
    const summary = page.waitForResponse((r) => r.url().endsWith("/channels/accountsummary"));

    await login.signIn("109870654");

    await expect(tabs.root).toBeVisible();
    expect((await summary).ok()).toBe(true);
    await expect(page.getByTestId("home.body")).toBeVisible();
    await expect(login.root).toHaveCount(0);
    expect(await storedSecretKeys(page)).toContain("x-auth-token");

    await tabs.exit();
    await expect(login.root).toBeVisible();
    await expect(tabs.root).toHaveCount(0);
    // The login page can show before the logout request has left or the token has been removed, so
    // both are polled instead of read once.
    await expect.poll(() => logouts.count()).toBe(1);
    await expect.poll(() => storedSecretKeys(page)).not.toContain("x-auth-token");
    const settings = await page.evaluate(() => Object.keys(localStorage).sort());
    // An exit clears the card list but keeps the identification, which the next test finds already
    // filled in on the login page.
    expect(settings).not.toContain("cardList");
    expect(settings).toContain("identification");

    await expect(page.getByTestId("login.form.password.input")).toHaveValue("");

    // Back from the first page leaves the app, as on a phone; it never shows the session.
    await page.goBack();
    await expect(tabs.root).toHaveCount(0);
    // Back may land on the browser's blank page, where the app cannot be checked. Going forward
    // returns to it, and the login page must show there, not the session.
    if (page.url().startsWith("about:")) await page.goForward();
    await expect(login.root).toBeVisible();
    await expect(tabs.root).toHaveCount(0);
  });

  test("after an exit the next cardholder signs in from the login page and sees home", async ({
    page,
  }) => {
    const login = new LoginPage(page);
    const tabs = new TabScreen(page);
    await login.open();
    await login.signIn("109870654");
    await expect(tabs.root).toBeVisible();
    await tabs.exit();
    await expect(login.root).toBeVisible();

    await expect(page.getByTestId("login.form.identification.input")).toHaveValue("109870654");
    // The field still holds the previous cardholder's identification, so this sign-in also covers
    // replacing it.
    await login.signIn("303450678");

    await expect(tabs.root).toBeVisible();
    await expect(page.getByTestId("home.body")).toBeVisible();
    await expect(login.root).toHaveCount(0);
  });

  test("the cardholder active elsewhere takes the session over and reaches home", async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();

    await login.signIn("208450917");
    // For this cardholder the sign-in pauses on a question. The session is taken over only after
    // continuing, and then the tab screen opens.
    const sheet = page.getByTestId("login.sessionActive");
    await expect(sheet).toBeVisible();
    await sheet.getByTestId("login.sessionActive.continue").click();

    await expect(new TabScreen(page).root).toBeVisible();
  });

  test("a refused password shows its message under the field", async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();

    // The second argument replaces the password that signIn uses when given only an
    // identification.
    await login.signIn("109870654", "no-es-la-clave");

    await expect(login.error).toHaveText("Usuario o contraseña incorrectos.");
    await expect(login.root).toBeVisible();
  });

  test("answers carrying 401 end the session once: login page, token gone", async ({ page }) => {
    const login = new LoginPage(page);
    const logouts = countRequests(page, "/security/logout");
    await login.open();
    // Must be waiting before the sign-in, as the first 401 may come back at once.
    const firstStage = page.waitForResponse((r) => r.status() === 401);

    await login.signIn("401401401");

    await firstStage;
    await expect.poll(() => logouts.count()).toBe(1);
    await expect.poll(() => storedSecretKeys(page)).not.toContain("x-auth-token");
    // A count of exactly one shows that the login page was not opened a second time on top of
    // itself.
    await expect(login.root).toHaveCount(1);
    await expect(login.root).toBeVisible();
    await expect(new TabScreen(page).root).toHaveCount(0);
  });

  test("ten idle minutes end the session with the notice", async ({ page }) => {
    // The clock is replaced before the app loads, so that its idle timer runs on the controlled
    // time from the start.
    await page.clock.install();
    const logouts = countRequests(page, "/security/logout");
    const login = new LoginPage(page);
    await login.open();
    await login.signIn("109870654");
    await expect(new TabScreen(page).root).toBeVisible();

    // 09:59 plus 00:01 makes exactly ten minutes: one second before the limit the session must
    // still be open, and on the limit it must end.
    await page.clock.fastForward("09:59");
    await expect(new TabScreen(page).root).toBeVisible();
    await page.clock.fastForward("00:01");

    await expect(page.getByTestId("inactivity.notice")).toHaveText(TIMEOUT_NOTICE);
    await expect(page.getByTestId("inactivity.notice")).toHaveCount(1);
    await expect(login.root).toBeVisible();
    await expect(new TabScreen(page).root).toHaveCount(0);
    await expect.poll(() => logouts.count()).toBe(1);
  });

  test("a sign-in across origins reads the exposed session token header", async ({ page }) => {
    // Uses the development server because the test imports source modules by their path under
    // /src, from inside the page.
    await page.goto(`${DEV}/`);
    // Start-up is over (its clean-up of an earlier session included) once the login page shows.
    await expect(page.getByTestId("login.page")).toBeVisible();
    // The full URL is compared, not just its ending, so a call to the page's own origin would not
    // satisfy the wait.
    const sent = page.waitForRequest(
      (r) => r.url() === `${SANDBOX}/api/canalesbe/security/userlogin`,
    );

    // The function is sent to the browser and cannot see the test's variables, so the address and
    // the password are passed in as an argument.
    const outcome = await page.evaluate(
      async ({ baseUrl, password }) => {
        // The path is kept in a variable and resolved by the browser at run time. The cast
        // restores the module's type, taken from the type-only import at the top.
        const provider = "/src/features/sign-in/LoginProvider.ts";
        const storage = "/src/core/storage/secureStorage.ts";
        const { LoginProvider: Provider } = (await import(/* @vite-ignore */ provider)) as {
          LoginProvider: typeof LoginProvider;
        };
        const { secureStorage: stored } = (await import(/* @vite-ignore */ storage)) as {
          secureStorage: typeof secureStorage;
        };
        const title = await new Provider({ baseUrl }).login(
          {
            username: "109870654",
            password,
            channelId: 101,
            deviceIdentifier: "cross-origin-test",
            typeIncome: 3,
          },
          false,
          false,
          false,
        );
        // A browser hides a response header from cross-origin scripts unless the server exposes
        // it, so a stored token proves that it could be read. Only a yes or no leaves the page,
        // not the token itself.
        return { title, hasToken: ((await stored.read("x-auth-token")) ?? "") !== "" };
      },
      { baseUrl: SANDBOX, password: planted.password },
    );

    const request = await sent;
    // The origin header confirms that the request really crossed from one origin to the other.
    expect(await request.headerValue("origin")).toBe(DEV);
    expect(outcome).toEqual({ title: "success", hasToken: true });
  });
});
