import type { Locator } from "@playwright/test";

import { expect } from "../fixtures";

/**
 * The look every primary button has (the result page's "Listo", a wizard's "Continuar"): the
 * app's red, 44 high at least, its caption 16 px bold in the near-white, and at least as wide
 * as `minWidthShare` of the screen.
 */
export async function expectPrimaryLook(button: Locator, minWidthShare = 0.5): Promise<void> {
  const { share, ...look } = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      background: style.backgroundColor,
      color: style.color,
      font: `${style.fontWeight} ${style.fontSize}`,
      tall: box.height >= 44,
      share: box.width / document.documentElement.clientWidth,
    };
  });
  expect(look).toEqual({
    background: "rgb(228, 35, 19)",
    color: "rgb(250, 250, 250)",
    font: "700 16px",
    tall: true,
  });
  expect(share).toBeGreaterThanOrEqual(minWidthShare);
}
