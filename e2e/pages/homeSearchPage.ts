import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The home search: its field and its result rows. */
export class HomeSearchPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("search.page");
  }
  get field() {
    return this.page.getByTestId("search.field.input");
  }
  get rows() {
    return this.page.getByTestId("search.row");
  }

  /** Opens the search from the home's greeting. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId("home.greeting.search").click();
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** Types the query and opens the result with this description. */
  async open(query: string, description: string): Promise<void> {
    await this.field.fill(query);
    await this.rows.filter({ hasText: description }).click();
  }
}
