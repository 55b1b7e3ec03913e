import type { Locator, Page } from "@playwright/test";

/**
 * Two taps of one finger on the middle of `target`, the second `gapMs` after the first: a
 * quick double tap. The spot is taken once, before the first tap, so the second lands where
 * the first did whatever has moved under it since.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The target of the double tap is not on screen.");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}
