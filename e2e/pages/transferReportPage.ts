/*
 * Drives the transfer report form and the camera page that supplies its voucher picture. Locators
 * are looked up again on each use, so one instance serves before, during and after the camera
 * visit. Each action waits for the list, calendar or camera it opened to be gone before it
 * returns, so the next tap reaches the form.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The transfer report form and the voucher camera page it opens. */
export class TransferReportPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("transferReport.page");
  }
  get title() {
    return this.page.getByTestId("transferReport.title");
  }
  get amount() {
    return this.page.getByTestId("transferReport.amount.input");
  }
  get date() {
    return this.page.getByTestId("transferReport.date.input");
  }
  get addVoucher() {
    return this.page.getByTestId("transferReport.addVoucher");
  }
  get voucher() {
    return this.page.getByTestId("transferReport.voucher.picture");
  }
  get send() {
    return this.page.getByTestId("transferReport.send");
  }
  get camera() {
    return this.page.getByTestId("camera.page");
  }
  get errorSheet() {
    return this.page.getByTestId("kit.errorSheet");
  }

  /** Picks the option with this text in the bank or currency drop-down. */
  async choose(field: "bank" | "currency", option: string): Promise<void> {
    await this.page.getByTestId(`transferReport.${field}.button`).tap();
    await this.page.getByRole("option", { name: option }).tap();
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
  }

  /** Opens the calendar, goes `days` back from today and accepts. */
  async pickDaysBack(days: number): Promise<void> {
    await this.date.tap();
    const dialog = this.page.getByTestId("transferReport.date.calendar");
    await expect(dialog).toBeVisible();
    await scanAccessibility(this.page);
    // Keys go to whatever holds the focus, so the calendar must have taken it on opening. With
    // `days` 3 the loop sends three presses; with 0 it sends none and Enter acts on the day
    // focused at the start.
    for (let i = 0; i < days; i += 1) await this.page.keyboard.press("ArrowLeft");
    await this.page.keyboard.press("Enter");
    await dialog.getByRole("button", { name: "Aceptar" }).tap();
    await expect(dialog).toHaveCount(0);
  }

  /** "Agregar comprobante", a shot of the camera once its picture runs, and done. */
  async photographVoucher(): Promise<void> {
    await this.addVoucher.tap();
    const preview = this.page.getByTestId("camera.preview");
    await expect(preview).toBeVisible();
    // A video element reports a `videoWidth` of 0 until its metadata has loaded, so being visible
    // is not enough: the shutter waits until the stream has a real size.
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await scanAccessibility(this.page);
    await this.page.getByTestId("camera.shutter").tap();
    await expect(this.page.getByTestId("camera.thumbnail")).toBeVisible();
    await this.page.getByTestId("camera.done").tap();
    await expect(this.camera).toHaveCount(0);
    await expect(this.voucher).toBeVisible();
  }
}
