import type { Locator, Page } from "@playwright/test";

import { expect } from "../fixtures";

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

/**
 * Double-taps `target` 80 ms apart, as a quick finger does on a button that asks a question,
 * and sees the question `title` still open a second later: the second tap answered nothing.
 */
export async function expectDoubleTapToLeaveQuestionOpen(
  page: Page,
  target: Locator,
  title: string,
): Promise<void> {
  await doubleTap(page, target, 80);
  const question = page.getByTestId("kit.confirmation");
  await expect(question).toBeVisible();
  await expect(question).toContainText(title);
  // Long enough for what a second tap on "Sí" would have started to be on its way.
  await page.waitForTimeout(1_000);
  await expect(question).toBeVisible();
}
