import type { BrowserContext, Page } from "@playwright/test";

import { MatrixApp, secureKeys } from "./faults/matrixApp";
import { CARDHOLDER, openHome } from "./faults/matrixRoads";
import { expect, test } from "./faults/sandboxFaults";
import { FAULTS_URL } from "./ports";
import { FAULT_SCOPE } from "../sandbox/faults";

// The fault matrix's cells share their worker's browser context: the second of two tests in a
// row gets the context the first one left, and finds nothing of it.
test.use({ baseURL: FAULTS_URL, accessibilityScan: false, reducedMotion: "reduce" });
test.describe.configure({ mode: "default" });

let first: BrowserContext | undefined;

/** What the app's origin keeps in the page's browser context. */
async function originStores(page: Page) {
  return page.evaluate(async () => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
    databases: (await indexedDB.databases()).map((database) => database.name),
    caches: await caches.keys(),
    workers: (await navigator.serviceWorker.getRegistrations()).length,
    clipboard: (await navigator.permissions.query({ name: "clipboard-read" as PermissionName }))
      .state,
    planted: (window as { planted?: boolean }).planted ?? false,
  }));
}

test("a test leaves a session and something in every store", async ({ page, context, faults }) => {
  expect(faults.scope).not.toBe("");
  first = context;
  await context.grantPermissions(["clipboard-read"]);
  await page.addInitScript(() => Object.assign(window, { planted: true }));
  await openHome(new MatrixApp(page));
  expect(await secureKeys(page)).toContain("x-auth-token");
  await page.evaluate(async () => {
    localStorage.setItem("left", "1");
    sessionStorage.setItem("left", "1");
    await new Promise((resolve) => (indexedDB.open("left").onsuccess = resolve));
    await (await caches.open("left")).put("/left", new Response("1"));
  });
  await context.addCookies([{ name: "left", value: "1", url: FAULTS_URL }]);
  const left = await originStores(page);
  const holding = (...names: string[]) => expect.arrayContaining(names) as unknown;
  expect(left).toMatchObject({
    local: holding("identification", "left"),
    session: holding("left"),
    databases: holding("lumeno-secure", "left"),
    caches: ["left"],
    clipboard: "granted",
    planted: true,
  });
});

test("the next test in that context starts signed out, with empty stores", async ({
  page,
  context,
  faults,
}) => {
  expect(first, "the same worker's context, kept").toBe(context);
  expect(context.pages()).toEqual([page]);
  // Only this test's own fault scope.
  const cookies = await context.cookies();
  expect(cookies.map(({ name, value }) => [name, decodeURIComponent(value)])).toEqual([
    [FAULT_SCOPE, faults.scope],
  ]);

  // Read where the app's own code does not run: it opens its encrypted storage as it loads.
  await page.goto("/manifest.webmanifest");
  expect(await originStores(page)).toEqual({
    local: [],
    session: [],
    databases: [],
    caches: [],
    workers: 0,
    clipboard: "prompt",
    planted: false,
  });
  const app = new MatrixApp(page);
  await app.open();
  await app.expectLoginPage();
  await app.expectNoSession();
  await app.signIn(CARDHOLDER);
  await app.expectHome();
});
