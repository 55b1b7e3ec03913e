import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

/**
 * Checks that none of the scripts the page has loaded so far holds `marker`, a text only a
 * feature's own chunk holds: the feature's code has not come with what is on screen (the
 * login page, a tab).
 */
export async function expectNotInLoadedScripts(page: Page, marker: string): Promise<void> {
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => name.endsWith(".js")),
  );
  for (const url of scripts) {
    expect(await (await page.request.get(url)).text()).not.toContain(marker);
  }
}
