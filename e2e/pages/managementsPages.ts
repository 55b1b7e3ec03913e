/*
 * Page objects for the managements list, a management's detail and the menu for a new one. The
 * list and its empty screen have separate roots, so a test calls `expectShown` or `expectEmpty`
 * according to the data it set up. Waiting comes before scanning throughout, and each locator is
 * built anew when read.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The managements list ("/home/managements"), or its empty screen. */
export class ManagementsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("managements.list");
  }
  get empty() {
    return this.page.getByTestId("managements.empty");
  }
  /** The list's cards, shown. */
  get cards() {
    // Matches by prefix, so "managements.card.12" counts, and so would an element inside a card
    // whose id began the same way. The unread mark has an id of its own and does not add to the
    // count.
    return this.root.locator('[data-testid^="managements.card."]');
  }
  card(managementNumber: number) {
    return this.page.getByTestId(`managements.card.${String(managementNumber)}`);
  }
  /** A card's unread mark. */
  mark(managementNumber: number) {
    // The mark's id carries no number, so the search starts from the card to tell one management's
    // mark from another's.
    return this.card(managementNumber).getByTestId("kit.inProcessPoint");
  }
  get add() {
    return this.page.getByRole("button", { name: "Agregar nueva gestión" });
  }
  get back() {
    return this.root.getByTestId("kit.back");
  }

  /** Waits for the list with its cards, then scans it once. */
  async expectShown(cards: number): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.cards).toHaveCount(cards);
    await scanAccessibility(this.page, { once: "managements list" });
  }

  /** Waits for the empty screen, then scans it. */
  async expectEmpty(): Promise<void> {
    await expect(this.empty).toBeVisible();
    await scanAccessibility(this.page);
  }
}

/** A management's detail ("/managements_details"). */
export class ManagementDetailPage {
  constructor(private readonly page: Page) {}

  get root() {
    // Found by role and accessible name, so the region has to keep its "Detalle" label for this to
    // match.
    return this.page.getByRole("region", { name: "Detalle" });
  }
  get details() {
    return this.page.getByTestId("managements.details");
  }
  get back() {
    return this.root.getByTestId("kit.back");
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page, { once: "management detail" });
  }
}

/** The new-management menu ("/add_new_managements"). */
export class NewManagementsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("managements.menu");
  }
  get block() {
    return this.page.getByTestId("managements.menu.block");
  }
  get rows() {
    // Searching within the block leaves out buttons elsewhere on the page.
    return this.block.getByRole("button");
  }
  row(code: string) {
    return this.page.getByTestId(`managements.type.${code}`);
  }
  get typesFailed() {
    return this.root.getByText("Ocurrió un error. Favor vuelva a intentar.");
  }
  get back() {
    return this.root.getByTestId("kit.back");
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page, { once: "new-management menu" });
  }
}
