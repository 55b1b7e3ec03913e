/*
 * Checks two outcomes of the camera harness: a picture handed back as a name, a type and a number,
 * and a refusal that yields 0. Both tests open the harness page, click its open button and read
 * the outcome from the same result element. What separates them is the permission, which the first
 * test grants and the second leaves out.
 */
import { findChromium } from "../scripts/findChromium.mjs";

import { expect, test } from "./fixtures";
import { DEV_URL } from "./ports";

/*
 * The voucher camera on its test page, which the dev server serves (the build has no such
 * page), with Chromium's fake camera: a moving test picture and no prompt of its own.
 */
const HARNESS = `${DEV_URL}/e2e/harness/camera.html`;

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--use-fake-device-for-media-stream"],
  },
});

test("takes a picture with the fake camera and returns it", async ({ page, context }) => {
  await context.grantPermissions(["camera"], { origin: DEV_URL });
  await page.goto(HARNESS);
  await page.getByTestId("harness.camera.open").click();

  await expect(page.getByTestId("camera.preview")).toBeVisible();
  // The preview can be visible before the stream delivers anything; videoWidth stays 0 until the
  // video's metadata has loaded, so the shutter waits for a real size.
  await expect
    .poll(() =>
      page.getByTestId("camera.preview").evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId("camera.done")).toHaveAttribute("data-ready", "false");
  await page.getByTestId("camera.shutter").click();
  await expect(page.getByTestId("camera.thumbnail")).toBeVisible();
  await expect(page.getByTestId("camera.done")).toHaveAttribute("data-ready", "true");
  await page.getByTestId("camera.done").click();

  await expect(page.getByTestId("camera.page")).toHaveCount(0);
  await expect(page.getByTestId("harness.camera.result")).toHaveText(
    /^comprobante-\d+\.jpg image\/jpeg \d+$/,
  );
  // naturalWidth is 0 while an image loads and stays 0 for a broken one, so a positive width shows
  // that the returned file decodes as a picture.
  await expect
    .poll(() =>
      page
        .getByTestId("harness.camera.picture")
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
});

test("returns 0 when the camera permission is refused", async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByTestId("harness.camera.open").click();
  await expect(page.getByTestId("harness.camera.result")).toHaveText("0");
  await expect(page.getByTestId("camera.page")).toHaveCount(0);
});
