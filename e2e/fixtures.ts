import { test as base, expect, type Page } from "@playwright/test";

import { plantedValues } from "../sandbox/secrets";

/** Every form a planted secret could leak in: as it is, in Base64 and in hex. */
function leakForms(secret: string): string[] {
  const bytes = Buffer.from(secret, "utf8");
  return [
    secret,
    bytes.toString("base64"),
    bytes.toString("hex"),
    bytes.toString("hex").toUpperCase(),
  ];
}

const FORMS = plantedValues.flatMap((secret) =>
  leakForms(secret).map((form) => ({ secret, form })),
);

function findLeak(where: string, text: string): string | undefined {
  const hit = FORMS.find(({ form }) => text.includes(form));
  return hit ? `${where} holds a planted secret (${hit.secret.slice(0, 3)}…)` : undefined;
}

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

/**
 * The page every browser test uses: it records console output, page errors, unhandled
 * rejections and request addresses, and fails the test when a planted secret shows up in
 * any of them or in the browser's storage, or when the page threw.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const seen: { where: string; text: string }[] = [];
    const errors: string[] = [];
    await page.addInitScript(() => {
      window.addEventListener("unhandledrejection", (event) => {
        console.error("unhandled rejection", String(event.reason));
      });
    });
    page.on("console", (message) => {
      seen.push({ where: "the console", text: message.text() });
      if (message.text().startsWith("unhandled rejection")) errors.push(message.text());
    });
    page.on("pageerror", (error) => {
      seen.push({ where: "a page error", text: `${error.message}\n${error.stack ?? ""}` });
      errors.push(error.message);
    });
    page.on("request", (request) => seen.push({ where: "a request address", text: request.url() }));

    await use(page);

    const leaks = [...seen, ...(await storedTexts(page))]
      .map(({ where, text }) => findLeak(where, text))
      .filter((leak): leak is string => leak !== undefined);
    expect(leaks, "no planted secret may leak").toEqual([]);
    expect(errors, "the page must not throw").toEqual([]);
  },
});

export { expect };
