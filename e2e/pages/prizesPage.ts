/*
 * Locators for the prizes screen, its tabs and a challenge's detail; they resolve on use, and the
 * waiting is left to the test.
 */
import type { Page } from "@playwright/test";

/** The prizes tabs and one challenge's detail. */
export class PrizesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("prizes.screen");
  }
  tab(name: string) {
    return this.page.getByRole("tab", { name });
  }
  open(id: number) {
    return this.page.getByTestId(`prizes.card.${String(id)}.open`);
  }
  get detailCard() {
    return this.page.getByTestId("prizes.detail.card");
  }
}
