import { test as base, expect, type Page } from "@playwright/test";

import { scanAccessibility, scanSteps } from "./accessibility";
import { recheckQuickly } from "./quickRechecks";
import { findLeak } from "./secretLeaks";

async function storedTexts(page: Page): Promise<{ where: string; text: string }[]> {
  const inPage = await page
    .evaluate(async () => {
      const dump = (storage: Storage): string =>
        JSON.stringify(Object.fromEntries(Object.entries(storage)));
      const caches: string[] = [];
      if ("caches" in window) {
        for (const name of await window.caches.keys()) {
          const cache = await window.caches.open(name);
          for (const request of await cache.keys()) {
            const response = await cache.match(request);
            caches.push(request.url, response ? await response.text() : "");
          }
        }
      }
      return {
        local: dump(window.localStorage),
        session: dump(window.sessionStorage),
        caches: caches.join("\n"),
        title: document.title,
      };
    })
    .catch(() => ({ local: "", session: "", caches: "", title: "" }));
  const cookies = JSON.stringify(await page.context().cookies());
  return [
    { where: "localStorage", text: inPage.local },
    { where: "sessionStorage", text: inPage.session },
    { where: "Cache Storage", text: inPage.caches },
    { where: "the page title", text: inPage.title },
    { where: "cookies", text: cookies },
  ];
}

/** How the page reports a Content-Security-Policy violation on the console. */
const CSP_VIOLATION = "Content-Security-Policy violation";

/** Browser messages about a refused resource or eval name the policy in one of these ways. */
function isPolicyMessage(text: string): boolean {
  return text.startsWith(CSP_VIOLATION) || /Content[ -]Security[ -]Policy/i.test(text);
}

/**
 * The page every browser test uses: it records console output, page errors, unhandled
 * rejections and request addresses, and fails the test when a planted secret shows up in
 * any of them or in the browser's storage, when the page threw, or when it broke its
 * Content-Security-Policy (even where the page caught the refusal). A test that passed ends
 * with an accessibility scan of the screen it left (`scanAccessibility`), as do the page
 * models' steps, unless the test sets `accessibilityScan` off.
 */
export const test = base.extend<{ page: Page; accessibilityScan: boolean }>({
  accessibilityScan: [true, { option: true }],
  page: async ({ page, accessibilityScan }, use, testInfo) => {
    scanSteps(accessibilityScan);
    recheckQuickly(page);
    const seen: { where: string; text: string }[] = [];
    const errors: string[] = [];
    const violations: string[] = [];
    await page.addInitScript((marker) => {
      window.addEventListener("unhandledrejection", (event) => {
        console.error("unhandled rejection", String(event.reason));
      });
      document.addEventListener("securitypolicyviolation", (event) => {
        const where = `${event.sourceFile}:${event.lineNumber}`;
        console.error(`${marker}: ${event.effectiveDirective} ${event.blockedURI} at ${where}`);
      });
    }, CSP_VIOLATION);
    const record = (text: string): void => {
      seen.push({ where: "the console", text });
      if (text.startsWith("unhandled rejection")) errors.push(text);
      if (isPolicyMessage(text)) violations.push(text);
    };
    page.on("console", (message) => record(message.text()));
    page.on("worker", (worker) => worker.on("console", (message) => record(message.text())));
    page.on("pageerror", (error) => {
      seen.push({ where: "a page error", text: `${error.message}\n${error.stack ?? ""}` });
      errors.push(error.message);
    });
    page.on("request", (request) => seen.push({ where: "a request address", text: request.url() }));

    await use(page);

    const passed = testInfo.status === testInfo.expectedStatus;
    if (accessibilityScan && passed && !page.isClosed()) {
      await scanAccessibility(page);
    }

    const leaks = [...seen, ...(await storedTexts(page))]
      .map(({ where, text }) => findLeak(where, text))
      .filter((leak): leak is string => leak !== undefined);
    expect(leaks, "no planted secret may leak").toEqual([]);
    expect(errors, "the page must not throw").toEqual([]);
    expect(violations, "the page must keep its Content-Security-Policy").toEqual([]);
  },
});

export { expect };
