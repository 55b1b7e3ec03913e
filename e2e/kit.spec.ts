/*
 * Exercises the kit's controls on a gallery page with touch input, and compares what a field shows
 * with what the page's readouts say its bloc received. The page object holds the gestures: tapping
 * and typing, picking from the menu, moving through a calendar and dragging a finger. Each test
 * opens the gallery anew and then runs in order, as later steps use what earlier ones entered,
 * such as the end date that follows the start date. Some checks measure boxes on screen, and those
 * wait for animations to finish first.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { DEV_URL } from "./ports";

/**
 * The gallery is a page of the dev server and is opened by its full address, apart from the app's
 * own pages.
 */
const GALLERY = `${DEV_URL}/e2e/gallery/index.html`;

/** The gallery page: every kit control, bound to one demo bloc. */
class GalleryPage {
  constructor(readonly page: Page) {}

  input(place: string): Locator {
    return this.page.getByTestId(`gallery.${place}.input`);
  }

  readout(name: string): Locator {
    return this.page.getByTestId(`gallery.readout.${name}`);
  }

  async open(): Promise<void> {
    await this.page.goto(GALLERY);
    await expect(this.page.getByRole("heading", { name: "Galería de controles" })).toBeVisible();
  }

  async typeInto(place: string, text: string): Promise<void> {
    const input = this.input(place);
    // The tap puts focus in the field as a finger would. The text is added to what the field
    // already holds, so a caller that reuses a field clears it first.
    await input.tap();
    await input.pressSequentially(text);
  }

  async chooseIdType(name: string): Promise<void> {
    await this.page.getByTestId("gallery.idType.button").tap();
    await this.page.getByRole("option", { name }).tap();
    // The menu has to be gone before the next step, or it could still cover the field to be
    // tapped.
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
  }

  /** Opens a date field's calendar, moves `days` from the day it opens on, and accepts. */
  async pickDay(place: string, days: number, screenshot?: string): Promise<void> {
    await this.input(place).tap();
    const dialog = this.page.getByTestId(`gallery.${place}.calendar`);
    await expect(dialog).toBeVisible();
    // The days count from where the calendar opens, not from today. With 2, two arrow presses move
    // the focused day, Enter picks it, and the button then accepts it.
    for (let i = 0; i < days; i += 1) await this.page.keyboard.press("ArrowRight");
    await this.page.keyboard.press("Enter");
    if (screenshot) await this.page.screenshot({ path: screenshot });
    await dialog.getByRole("button", { name: "Aceptar" }).tap();
    await expect(dialog).toHaveCount(0);
  }

  /** A one-finger drag across an element, from `fromX` to `toX` (fractions of its width). */
  async drag(target: Locator, fromX: number, toX: number): Promise<void> {
    // The box is in viewport pixels and is null for an element that is not visible. The element
    // has to be scrolled into view beforehand, as the touches below go to bare coordinates.
    const box = await target.boundingBox();
    if (!box) throw new Error("The element to drag is not on screen.");
    const y = box.y + box.height / 2;
    const at = (fraction: number) => box.x + box.width * fraction;
    // The touches are sent over the Chrome DevTools Protocol, so this gesture runs in Chromium
    // only.
    const cdp = await this.page.context().newCDPSession(this.page);
    // Called without an `x`, it sends no touch point, which is what the end of a touch requires.
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await touch("touchStart", at(fromX));
    // Eight moves let the control follow the finger instead of seeing one jump. From 0.08 to 0.99
    // each move covers 0.11375 of the width: the first lands at 0.19375, the eighth at 0.99.
    for (let step = 1; step <= 8; step += 1)
      await touch("touchMove", at(fromX + ((toX - fromX) * step) / 8));
    await touch("touchEnd");
    await cdp.detach();
  }
}

test.describe("the interface kit", () => {
  test("amounts, identifications and a code, as typed on a phone", async ({ page }, testInfo) => {
    const gallery = new GalleryPage(page);
    await gallery.open();

    for (const place of ["amount", "amountMoney", "amountAuto"]) {
      await gallery.typeInto(place, "1234567");
      await expect(gallery.input(place)).toHaveValue("1.234.567");
    }
    // Both fields show 1.234.567, but their blocs receive different text: bare digits for one, the
    // grouped text for the other.
    await expect(gallery.readout("amountMoney")).toHaveText('amountMoney: "1234567"');
    await expect(gallery.readout("amount")).toHaveText('amount: "1.234.567"');

    // Each row is the type, the digits typed and the text expected. One digit too many is typed
    // for each: the first takes 1234567890, keeps nine digits and shows 1-2345-6789.
    const identifications: [string, string, string][] = [
      ["Cédula de identidad", "1234567890", "1-2345-6789"],
      ["Cédula jurídica", "12345678901", "1-234-567890"],
      ["DIMEX", "1234567890123", "123456789012"],
      ["NITE", "1234567890123", "123456789012"],
    ];
    for (const [type, typed, shown] of identifications) {
      await gallery.chooseIdType(type);
      // Without clearing, the digits of the type before would still fill the field.
      await gallery.input("identification").clear();
      await gallery.typeInto("identification", typed);
      await expect(gallery.input("identification")).toHaveValue(shown);
      await expect(gallery.readout("identification")).toHaveText(`identification: "${shown}"`);
    }

    // The letter is dropped and the six digits stay. Nothing in the test moves focus away, so the
    // field gives it up by itself.
    await gallery.typeInto("code", "12a3456");
    await expect(gallery.input("code")).toHaveValue("123456");
    await expect(gallery.input("code")).not.toBeFocused();
    await expect(page.getByRole("button", { name: "Enviar" })).toBeDisabled();

    await page.getByTestId("gallery.name").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath("fields.png"), fullPage: false });
  });

  // On a loaded phone the menu's first frames come late: an entry seen and tapped while the
  // menu still opens stays where it was seen, so the tap chooses it.
  test("an entry tapped while the dropdown opens is the one chosen", async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open();
    const animations = await page.context().newCDPSession(page);
    await animations.send("Animation.enable");
    // The opening stands still at its first frame while the tap aims at the last entry…
    await animations.send("Animation.setPlaybackRate", { playbackRate: 0 });
    await page.getByTestId("gallery.idType.button").tap();
    const last = page.getByRole("option", { name: "NITE" });
    // The scroll comes before the measuring, since the box is relative to the viewport.
    await last.scrollIntoViewIfNeeded();
    const aim = await last.boundingBox();
    if (!aim) throw new Error("The entry is not on screen.");
    // …then runs to its end before the finger lands.
    await animations.send("Animation.setPlaybackRate", { playbackRate: 1 });
    // Waits for the running animations to finish, so that the menu has its final place when the
    // finger lands.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    // Taps the remembered point and not the locator, which would look up the entry's new place and
    // hide a shift.
    await page.touchscreen.tap(aim.x + aim.width / 2, aim.y + aim.height / 2);
    await expect(page.getByRole("listbox")).toHaveCount(0);
    await expect(page.getByTestId("gallery.idType.value")).toHaveText("NITE");
  });

  test("a date range, the dropdown at the bottom edge and the sliders", async ({
    page,
  }, testInfo) => {
    const gallery = new GalleryPage(page);
    await gallery.open();

    // With no start date yet, tapping the end date opens no calendar.
    await gallery.input("endDate").tap();
    await expect(page.getByTestId("gallery.endDate.calendar")).toHaveCount(0);
    await gallery.pickDay("startDate", 2, testInfo.outputPath("calendar.png"));
    await gallery.pickDay("endDate", 3);
    const start = await gallery.input("startDate").inputValue();
    const end = await gallery.input("endDate").inputValue();
    // Reads day/month/year; the month is lowered by one because `Date` counts months from zero.
    const asDate = (text: string) => {
      const [d, m, y] = text.split("/").map(Number);
      return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime();
    };
    expect(start).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The end calendar opens on the day after the start: that one day and the three arrow presses
    // make four.
    expect(asDate(end) - asDate(start)).toBe(4 * 86_400_000);

    const button = page.getByTestId("gallery.bank.button");
    await button.evaluate((element) => element.scrollIntoView({ block: "end" }));
    await button.tap();
    const menu = page.getByRole("listbox", { name: "Banco" });
    await expect(menu).toBeVisible();
    // The menu's box is measured only after its opening animations, its children's included, have
    // ended.
    await menu.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
    const buttonBox = await button.boundingBox();
    const menuBox = await menu.boundingBox();
    const height = await page.evaluate(() => window.visualViewport?.height ?? window.innerHeight);
    if (!buttonBox || !menuBox) throw new Error("The dropdown is not on screen.");
    // The menu ends 35 px above the bottom of the viewport, or 35 px below the button's top if
    // that is lower. With a height of 800, a button at 700 gives max(735, 765) = 765, and one at
    // 752 gives max(787, 765) = 787.
    expect(menuBox.y + menuBox.height).toBeCloseTo(Math.max(buttonBox.y + 35, height - 35), 0);
    // The menu leaves at least 350 px of the height free, with one pixel allowed for rounding: at
    // most 451 for a height of 800.
    expect(menuBox.height).toBeLessThanOrEqual(height - 350 + 1);
    await page.screenshot({ path: testInfo.outputPath("dropdown-bottom.png") });
    await page.getByRole("option", { name: "Banco del Sur" }).tap();
    await expect(gallery.readout("bank")).toHaveText("bank: Banco del Sur");

    const limit = page.getByRole("slider", { name: "Límite de la tarjeta adicional" });
    await limit.scrollIntoViewIfNeeded();
    // The finger stops just short of the track's end, and the value still has to reach its full
    // 100.
    await gallery.drag(limit, 0.08, 0.99);
    await expect(gallery.readout("limit")).toHaveText("limit: 100");
    await expect(limit).toHaveAttribute("aria-valuetext", "100%");
    const credit = page.getByRole("slider", { name: "Monto del crédito" });
    await gallery.drag(credit, 0.08, 0.5);
    // Only the leading 1 and five digits after it are asked for, as the exact amount depends on
    // where the finger stops.
    await expect(gallery.readout("credit")).toHaveText(/credit: 1[0-9]{5}/);
    await page.screenshot({ path: testInfo.outputPath("sliders.png") });
  });
});
