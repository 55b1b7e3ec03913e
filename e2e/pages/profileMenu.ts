import type { Page } from "@playwright/test";

/** The profile menu: the "Gestiones" tab page and "/profile". */
export class ProfileMenu {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("profile.page");
  }

  /** The menu's entries as shown, by test id. */
  get entries() {
    return this.root.locator(
      '[data-testid^="profile.entry."]:not([data-testid$=".tap"]):not([data-testid$=".picture"])',
    );
  }

  entry(id: string) {
    return this.page.getByTestId(`profile.entry.${id}`);
  }

  /** Opens the "Gestiones" tab of the main tab screen. */
  async openTab(): Promise<void> {
    await this.page.getByTestId("menu.bar.tab3").click();
  }
}
