/*
 * Checks when a session ends and when it stays open as its page is left, reloaded, joined by a
 * second page or kept by the back-forward cache. Signing in yields the token the sandbox issued,
 * and each test then looks at two places: whether the sandbox still accepts that token, and
 * whether the browser still stores one. The two can change at different moments, so some checks
 * poll while others demand the result at once.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { LoginPage } from "./pages/loginPage";
import { TabScreen } from "./pages/tabScreen";
import { SANDBOX_URL } from "./ports";

const SANDBOX = SANDBOX_URL;

/** Signs in and resolves with the session token the sandbox handed out. */
async function signIn(page: Page): Promise<string> {
  const login = new LoginPage(page);
  await login.open();
  // The wait is set up before the sign-in, since an answer that came earlier would be missed.
  const answer = page.waitForResponse((r) => r.url().endsWith("/security/userlogin"));
  await login.signIn("109870654");
  const token = (await answer).headers()["x-auth-token"];
  if (!token) throw new Error("The sign-in answer carried no token.");
  await expect(new TabScreen(page).root).toBeVisible();
  return token;
}

/** Whether the sandbox still takes `token` as an open session. */
async function sessionOpen(token: string): Promise<boolean> {
  // The request goes out from the test process, so the answer does not depend on the page, which
  // may already be gone.
  const response = await fetch(`${SANDBOX}/api/canalesbe/channels/accountsummary`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8", "X-AUTH-TOKEN": token },
    body: JSON.stringify({ channelId: 101 }),
  });
  // Only a 401 counts as closed; another error status still reads as an open session.
  return response.status !== 401;
}

async function storedToken(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Opening a database that does not exist creates it empty, so the missing store below also
        // means that no token is kept.
        const open = indexedDB.open("lumeno-secure");
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("values")) return resolve(false);
          // Asks for the key alone, which is undefined when there is no entry, so the token's
          // value is not read.
          const found = db.transaction("values").objectStore("values").getKey("x-auth-token");
          found.onsuccess = () => resolve(found.result !== undefined);
          found.onerror = () => resolve(false);
        };
      }),
  );
}

test.describe("no session outlives the page", () => {
  test("back on the home leaves the app and logs the session out", async ({ page }) => {
    const token = await signIn(page);
    // Shows that the token works at first, so that its refusal later means a logout.
    expect(await sessionOpen(token)).toBe(true);

    await page.goBack();
    // The blank page is where the tab started: one step back from the home skips the login page.
    expect(page.url()).toBe("about:blank");

    // The page is gone by now, so the logout may reach the sandbox a little later.
    await expect.poll(() => sessionOpen(token), { timeout: 15_000 }).toBe(false);
    await page.goto("/");
    await expect(new LoginPage(page).root).toBeVisible();
    await expect.poll(() => storedToken(page)).toBe(false);
  });

  test("a reload logs the session out; the new page starts at the login page", async ({ page }) => {
    const token = await signIn(page);

    await page.reload();

    await expect(new LoginPage(page).root).toBeVisible();
    await expect.poll(() => sessionOpen(token), { timeout: 15_000 }).toBe(false);
    expect(await storedToken(page)).toBe(false);
  });
});

test.describe("a session left open by an earlier page", () => {
  test("is logged out by the next page load before its login page shows", async ({
    page,
    context,
  }) => {
    const token = await signIn(page);

    // A second page of the same context shares the stored token while the first page stays open.
    const next = await context.newPage();
    await next.goto("/");
    await expect(new LoginPage(next).root).toBeVisible();

    // Asked once, without polling: the logout has to be over by the time the login page shows.
    expect(await sessionOpen(token)).toBe(false);
    expect(await storedToken(next)).toBe(false);
    await next.close();
  });

  test("is kept by a page the back-forward cache keeps", async ({ page }) => {
    const token = await signIn(page);

    // Only the events are sent; the page does not really leave. `persisted` set to true is what
    // marks it as kept by the cache.
    await page.evaluate(() => {
      window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true }));
      window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    });

    expect(await sessionOpen(token)).toBe(true);
    await expect(new TabScreen(page).root).toBeVisible();
    expect(await storedToken(page)).toBe(true);
  });
});
