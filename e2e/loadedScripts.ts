import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

/**
 * The scripts' texts this worker has fetched, by address. A built script's name carries its
 * content's hash, and the servers change nothing during a run: each is fetched once.
 */
const fetched = new Map<string, Promise<string>>();

function scriptText(page: Page, url: string): Promise<string> {
  const known = fetched.get(url);
  if (known !== undefined) return known;
  const text = page.request.get(url).then((response) => response.text());
  fetched.set(url, text);
  // A failed fetch is tried again by the next look.
  void text.catch(() => fetched.delete(url));
  return text;
}

/** The address and text of every script the page has loaded so far. */
export async function loadedScripts(page: Page): Promise<{ url: string; text: string }[]> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => name.endsWith(".js")),
  );
  // One after the other: a burst of requests side by side had some wait out the server's
  // keep-alive time (5 s) before their answer.
  const scripts: { url: string; text: string }[] = [];
  for (const url of urls) scripts.push({ url, text: await scriptText(page, url) });
  return scripts;
}

/**
 * Checks that none of the scripts the page has loaded so far holds any of `markers`, texts
 * only a feature's own chunk holds: the feature's code has not come with what is on screen
 * (the login page, a tab).
 */
export async function expectNotInLoadedScripts(page: Page, ...markers: string[]): Promise<void> {
  for (const { url, text } of await loadedScripts(page)) {
    for (const marker of markers) expect(text, url).not.toContain(marker);
  }
}
