import type { Page } from "@playwright/test";

/** The "Inicio" tab of the main tab screen. */
export class HomeTab {
  constructor(private readonly page: Page) {}

  get body() {
    return this.page.getByTestId("home.body");
  }
  get movementsEntry() {
    return this.page.getByTestId("home.movements");
  }
  get statementsEntry() {
    return this.page.getByTestId("home.statements");
  }
}
