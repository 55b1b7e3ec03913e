import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

/** The scheduled rules ("/scheduled_quotification"): the cards, their switches, the popups. */
export class ScheduledRulesPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`scheduled.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get explanation() {
    return this.testId("explanation");
  }
  /** Every rule card shown. */
  get cards() {
    return this.testId("rules").getByRole("listitem");
  }
  card(position: number) {
    return this.testId(`rule.${String(position)}`);
  }
  switchOf(position: number) {
    return this.card(position).getByRole("switch");
  }
  get back() {
    return this.testId("back");
  }
  get info() {
    return this.testId("info");
  }
  get inProgress() {
    return this.testId("inProgress");
  }
  get generalInfo() {
    return this.testId("generalInfo");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }

  /** Waits for the page with its rules and scans it once. */
  async shown(): Promise<void> {
    await this.root.waitFor();
    await this.cards.first().waitFor();
    await scanAccessibility(this.page, { once: "scheduled rules" });
  }

  /** Moves the switch of card `position`, then answers "Sí". */
  async switchAndConfirm(position: number): Promise<void> {
    await this.switchOf(position).click();
    await this.question.waitFor();
    await scanAccessibility(this.page, { once: "scheduled rule question" });
    await this.question.getByTestId("kit.confirmation.accept").click();
  }

  /** Opens the general information and scans it once. */
  async openInfo(): Promise<void> {
    await this.info.click();
    await this.generalInfo.waitFor();
    await scanAccessibility(this.page, { once: "scheduled rules information" });
  }
}
