import type { Page } from "@playwright/test";

/** The inbox and one message in full. */
export class InboxPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("messages.page");
  }
  row(id: number) {
    return this.page.getByTestId(`messages.row.${String(id)}`);
  }
  get detail() {
    return this.page.getByTestId("messages.detail.panel");
  }
  get share() {
    return this.page.getByTestId("messages.detail.share");
  }
  get detailBack() {
    return this.page.getByTestId("messages.detail.page").getByTestId("kit.back");
  }

  /** Opens the inbox from the app bar. */
  async openFromAppBar(): Promise<void> {
    await this.page.getByTestId("appBar.messages").first().click();
  }
}
