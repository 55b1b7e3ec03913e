import type { Locator } from "@playwright/test";

import { expect } from "./fixtures";

/**
 * Fails unless `text` is wholly on screen (not clipped by its scroll area) and ends above
 * the top of `button`, the page's fixed bottom button.
 */
export async function expectShownAbove(text: Locator, button: Locator): Promise<void> {
  await expect(text).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const [line, bar] = await Promise.all([text.boundingBox(), button.boundingBox()]);
      return line !== null && bar !== null && line.y + line.height <= bar.y;
    })
    .toBe(true);
}
