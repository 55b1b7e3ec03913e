import type { Page } from "@playwright/test";

/** The main tab screen a sign-in opens, with the app bar's exit. */
export class TabScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("menu.page");
  }

  async exit(): Promise<void> {
    await this.page.getByTestId("appBar.exit").first().click();
  }
}
