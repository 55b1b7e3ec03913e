import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** Personal credit ("/creditopersonal"): the steps, the commission card, the notice. */
export class PersonalCreditPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`personalCredit.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  step(index: 1 | 2 | 3) {
    return this.testId(`steps.${index}`);
  }
  /** Waits for step `index` to be the current one, and scans it. */
  async expectStep(index: 1 | 2 | 3): Promise<void> {
    await expect(this.step(index)).toHaveAttribute("aria-current", "step");
    await scanAccessibility(this.page);
  }
  get amount() {
    return this.testId("step1.amount");
  }
  get amountSlider() {
    return this.testId("amountSlider");
  }
  get termSlider() {
    return this.testId("termSlider");
  }
  get card() {
    return this.testId("card");
  }
  get cardToggle() {
    return this.testId("card.toggle");
  }
  get cardQuota() {
    return this.testId("card.quota");
  }
  get panel() {
    return this.testId("panel");
  }
  get iban() {
    return this.testId("iban.input");
  }
  get continue() {
    return this.testId("continue");
  }
  get back() {
    return this.testId("back");
  }
  get close() {
    return this.testId("close");
  }
  get summary() {
    return this.testId("summary");
  }
  get notice() {
    return this.testId("notice");
  }
  get noticeDone() {
    return this.testId("notice.done");
  }

  /** Drags the amount slider's thumb from its start to `share` (0 to 1) of its track. */
  async dragAmount(share: number): Promise<void> {
    const box = await this.amountSlider.boundingBox();
    if (!box) throw new Error("The amount slider is not on screen.");
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 2, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 5; step += 1) {
      await this.page.mouse.move(box.x + (box.width * share * step) / 5, y);
    }
    await this.page.mouse.up();
  }

  /** Opens the commission panel and scans it. */
  async openPanel(): Promise<void> {
    await this.cardToggle.click();
    await expect(this.cardToggle).toHaveAttribute("aria-expanded", "true");
    await scanAccessibility(this.page, { once: "personal credit panel" });
  }

  /** Types the payout account, after emptying the field. */
  async typeAccount(iban: string): Promise<void> {
    await this.iban.fill("");
    await this.iban.pressSequentially(iban);
  }
}
