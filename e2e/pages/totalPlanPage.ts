import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

/** The total-balance plan ("/extend_total_term"): the debt, the slider, the button, the refusal. */
export class TotalPlanPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`totalPlan.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get owed() {
    return this.testId("owed");
  }
  get minimum() {
    return this.testId("minimum");
  }
  get remaining() {
    return this.testId("remaining");
  }
  get payCard() {
    return this.testId("payCard");
  }
  get slider() {
    return this.page.getByRole("slider");
  }
  get heading() {
    return this.testId("heading");
  }
  get newTerm() {
    return this.testId("newTerm");
  }
  get instalment() {
    return this.testId("instalment");
  }
  get interest() {
    return this.testId("interest");
  }
  get tax() {
    return this.testId("tax");
  }
  get extend() {
    return this.testId("extend");
  }
  get close() {
    return this.testId("close");
  }
  get refusal() {
    return this.testId("refusal");
  }
  get refusalDone() {
    return this.testId("refusal.done");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }

  /** Waits for the page with its debt and scans it once. */
  async shown(): Promise<void> {
    await this.root.waitFor();
    await this.owed.waitFor();
    await scanAccessibility(this.page, { once: "total-balance plan" });
  }

  /** Moves the slider `steps` options to the right with the keyboard. */
  async choose(steps: number): Promise<void> {
    await this.slider.focus();
    for (let step = 0; step < steps; step += 1) await this.slider.press("ArrowRight");
  }

  /** "Ampliar plazo", then "Sí". */
  async extendAndConfirm(): Promise<void> {
    await this.extend.click();
    await this.question.waitFor();
    await scanAccessibility(this.page, { once: "total-balance plan question" });
    await this.question.getByTestId("kit.confirmation.accept").click();
  }
}
