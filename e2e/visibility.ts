import type { Locator, Page } from "@playwright/test";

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

/**
 * Fails when a row of the result page's data block cuts its value: an ellipsis, or text
 * running past its box. Wrapped lines are fine.
 */
export async function expectResultRowsWhole(page: Page): Promise<void> {
  const cut = await page
    .getByTestId("result.dataBlock")
    .locator("*")
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent ?? ""),
    );
  expect(cut).toEqual([]);
}

/** The left and right edges of each locator's box, rounded to the pixel. */
export async function edgesOf(...locators: Locator[]): Promise<[number, number][]> {
  return Promise.all(
    locators.map(async (locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error("A field to measure is not drawn.");
      return [Math.round(box.x), Math.round(box.x + box.width)];
    }),
  );
}
