import type { Page } from "@playwright/test";

import { expect } from "../fixtures";

/** The movements page: its two tabs, the card header and panel, the statement's controls. */
export class MovementsPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`movements.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get back() {
    return this.testId("tabs.back");
  }
  tab(index: 0 | 1) {
    return this.testId(`tabs.tab.${index}`);
  }
  get headerNumber() {
    return this.testId("header").getByTestId("movements.card.number");
  }
  get panel() {
    return this.testId("panel");
  }
  get panelToggle() {
    return this.testId("panel.toggle");
  }
  get panelCards() {
    return this.testId("panel.card");
  }
  get rowNames() {
    return this.testId("row.name");
  }
  /** The term-extension link of the movement row named `name`. */
  extendLink(name: string) {
    return this.testId("row").filter({ hasText: name }).getByTestId("movements.row.extend");
  }
  /**
   * Taps that link once it is scrolled into view down the list only. A tap the page does not
   * take yet (under its loading layer) is tried again on the recent tab: the tool's own
   * retries scroll sideways too, which slides the pager to the statement and leaves the
   * link in a hidden tab. Each try brings the pager back to rest on the recent tab first, and
   * scrolls the recent panel alone: scrolling the link into view through every scroller
   * moved the pager too, off its snap point, and it could settle on the statement again.
   */
  async extend(name: string): Promise<void> {
    const link = this.extendLink(name);
    const recent = this.tab(0);
    const recentPanel = this.testId("tabs.page.0");
    await expect(async () => {
      if ((await recent.getAttribute("aria-selected")) !== "true") await recent.click();
      await expect(recentPanel).not.toHaveAttribute("inert", { timeout: 2_000 });
      await link.evaluate((element) => {
        const panel = element.closest("[role='tabpanel']");
        if (!panel) return;
        const offset = element.getBoundingClientRect().top - panel.getBoundingClientRect().top;
        panel.scrollTop += offset - panel.clientHeight / 2;
      });
      await link.click({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
  }
  get emptyList() {
    return this.testId("list.none");
  }
  get oops() {
    return this.page.getByRole("alertdialog");
  }
  get loading() {
    return this.page.getByTestId("kit.loading");
  }

  /** Opens the panel (when closed) and taps the additional card whose number ends in `last`. */
  async chooseCard(last: string): Promise<void> {
    if ((await this.panelToggle.getAttribute("aria-expanded")) !== "true") {
      await this.panelToggle.click();
    }
    await this.panelCards.filter({ hasText: last }).click();
  }

  /** The statement tab's parts. */
  get month() {
    return this.testId("month.value");
  }
  currency(value: 0 | 1) {
    return this.testId(`currency.${value}`);
  }
  get summaryMinimum() {
    return this.testId("summary.minimum");
  }
  get sendLink() {
    return this.page.getByRole("button", { name: "Enviar estado de cuenta" });
  }
  get notice() {
    return this.page.getByTestId("movements.notice");
  }

  /** Picks the month at `index` of the dropdown (0 is the newest). */
  async chooseMonth(index: number): Promise<string> {
    await this.testId("month.button").click();
    const option = this.page.getByTestId(`movements.month.option.${index}`);
    const label = (await option.textContent()) ?? "";
    await option.click();
    return label;
  }
}
