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

/** The left and right edges of each locator's box, rounded to the pixel, once the page is still. */
export async function edgesOf(...locators: Locator[]): Promise<[number, number][]> {
  const [first] = locators;
  if (first) await untilStill(first.page());
  return Promise.all(
    locators.map(async (locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error("A field to measure is not drawn.");
      return [Math.round(box.x), Math.round(box.x + box.width)];
    }),
  );
}

/**
 * Once every transition and animation that ends has ended (a page still sliding in is
 * measured off by a pixel); a looping one, such as a loading animation, is not waited for.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The browser's text size at 200 % on a 412-px-wide phone: the page zoom that a phone's
 * browser applies for it leaves the page 206 CSS px wide, with every pixel twice as large.
 */
export const TEXT_ZOOM_200 = {
  viewport: { width: 206, height: 457 },
  deviceScaleFactor: 5.25,
} as const;

/**
 * Every text on screen that is cut (an ellipsis, a box or screen edge that clips it), covered
 * by another element, or broken inside a word that would fit its line, as "text: why". Texts
 * scrolled out of their scroll area are not on screen; aria-hidden and inert ones are left out.
 */
export function textsCutOrCovered(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const intersect = (a: DOMRect, b: DOMRect): DOMRect => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      return new DOMRect(
        left,
        top,
        Math.max(0, Math.min(a.right, b.right) - left),
        Math.max(0, Math.min(a.bottom, b.bottom) - top),
      );
    };
    const clips = (element: Element, axis: "x" | "y", scrolled: boolean): DOMRect => {
      const far = 1e6;
      let box = new DOMRect(-far, -far, 2 * far, 2 * far);
      const screen = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      for (let up: Element | null = element.parentElement; ; up = up.parentElement) {
        if (!up) {
          box = intersect(box, screen);
          break;
        }
        const style = getComputedStyle(up);
        const overflow = axis === "x" ? style.overflowX : style.overflowY;
        const scrolls = overflow === "auto" || overflow === "scroll";
        // A box that clips, up to the scroll area: what lies past a scroll area's edge is
        // scrolled away, not cut.
        if (!scrolled && scrolls) break;
        if (overflow === "visible" || scrolls !== scrolled) continue;
        box = intersect(box, up.getBoundingClientRect());
      }
      return box;
    };
    const brokenWord = (element: HTMLElement): string | undefined => {
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? "";
        for (const match of content.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          if (rects.length > 1 && width < element.clientWidth - 1) return match[0];
        }
      }
      return undefined;
    };
    /** What draws over the text's middle, once scrolled to the middle of its scroll area. */
    const coverOf = (element: HTMLElement): string | undefined => {
      const at = (): Element | null => {
        const r = element.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 10));
      };
      const covers = (hit: Element | null): hit is Element => {
        if (!hit || element.contains(hit) || hit.contains(element)) return false;
        // A transparent box laid over a text (a field over its label) hides nothing.
        const paint = getComputedStyle(hit).backgroundColor;
        const opaque = paint !== "transparent" && !/rgba\(.*, 0\)$/.test(paint);
        return opaque || hit.textContent?.trim() !== "" || hit instanceof SVGElement;
      };
      if (!covers(at())) return undefined;
      element.scrollIntoView({ block: "center" });
      const hit = at();
      return covers(hit) ? (hit.getAttribute("data-testid") ?? hit.tagName) : undefined;
    };
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      if (text === "" || element.closest("[inert], [hidden]")) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const rect = element.getBoundingClientRect();
      // A box of a pixel or less is text kept for screen readers only.
      if (rect.width <= 1 || rect.height <= 1) continue;
      const scrollArea = clips(element, "y", true);
      const cy = rect.top + Math.min(rect.height / 2, 10);
      if (cy < scrollArea.top || cy > scrollArea.bottom) continue;
      const clipX = clips(element, "x", false);
      const clipY = clips(element, "y", false);
      const label = text.slice(0, 30);
      const ellipsis = [element, element.parentElement, element.parentElement?.parentElement].find(
        (box) =>
          box &&
          getComputedStyle(box).textOverflow === "ellipsis" &&
          box.scrollWidth > box.clientWidth + 1,
      );
      const word = brokenWord(element);
      if (ellipsis) found.push(`${label}: ellipsis`);
      else if (rect.left < clipX.left - 1 || rect.right > clipX.right + 1) {
        found.push(`${label}: cut at the side`);
      } else if (rect.top < clipY.top - 1 || rect.bottom > clipY.bottom + 1) {
        found.push(`${label}: cut at the top or bottom`);
      } else if (word) found.push(`${label}: "${word}" broken though it fits a line`);
      else if (style.pointerEvents !== "none") {
        const cover = coverOf(element);
        if (cover) found.push(`${label}: covered by ${cover}`);
      }
    }
    return found;
  });
}
